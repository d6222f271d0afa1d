export * from './augmentSubmitActionWithAdditionalData';
export * from './formSelectors';
