export * from './sanitizeError';
