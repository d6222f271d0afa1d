export { LocationPredictions } from './LocationPredictions';
export type { LocationPredictionsProps, Prediction } from './LocationPredictions';
