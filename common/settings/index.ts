// Every value the app supplies itself (addresses, keys, time-outs), in one place.
export * from './api';
export * from './mappingService';
export * from './mappingServiceWebApi';
export * from './flags';
export * from './store';
export * from './facebook';
export * from './payments';
export * from './webDomain';
export * from './publicWebsite';
export * from './venueStore';
export * from './phoneVerification';
export * from './contactHashing';
