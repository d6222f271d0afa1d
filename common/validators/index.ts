export * from './formValidators';
export * from './postalCodes';
