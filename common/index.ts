export * from './settings';
export * from './constants';
export * from './entities';
export * from './forms';
export * from './text';
export * from './time';
export * from './validators';
export * from './errors';
