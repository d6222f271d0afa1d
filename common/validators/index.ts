export * from './postalCodes';
