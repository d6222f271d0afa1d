export * from './apiErrorMessages';
export * from './appConstants';
export * from './cmsSlugs';
export * from './geolocation';
export * from './serverErrorCodes';
export * from './markets';
