export * from './interpolateContent';
export * from './phoneNumber';
export * from './textCase';
export * from './textFormatting';
