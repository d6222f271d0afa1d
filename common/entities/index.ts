export * from './entitySelection';
