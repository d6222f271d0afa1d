export { OneShotAnimation } from './OneShotAnimationBinding';
export { VECTOR_ANIMATION_MODULE } from './vectorAnimationTypes';
export type {
  OneShotAnimationHandle,
  OneShotAnimationProps,
  VectorAnimationModule,
} from './vectorAnimationTypes';
