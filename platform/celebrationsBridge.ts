import { getNativeModule } from './nativeModule';

export const CELEBRATIONS_BRIDGE_MODULE = 'CelebrationsReactBridgeModule';

/** The host's module of the celebration pop-up: it removes the pop-up's screen after either call. */
export interface CelebrationsBridgeModule {
  /** The member closed the pop-up (when it may be closed), after its close animation. */
  celebrationDidDismiss(): void;
  /** The "See all achievements" button, after the close animation; what the host then shows is the host's. */
  celebrationDidTapSeeAllAchievements(): void;
}

export const CELEBRATIONS_BRIDGE_METHODS = [
  'celebrationDidDismiss',
  'celebrationDidTapSeeAllAchievements',
] as const satisfies readonly (keyof CelebrationsBridgeModule)[];

const module = () => getNativeModule<CelebrationsBridgeModule>(CELEBRATIONS_BRIDGE_MODULE);

export const celebrationsBridge = {
  celebrationDidDismiss(): void {
    module().celebrationDidDismiss();
  },
  celebrationDidTapSeeAllAchievements(): void {
    module().celebrationDidTapSeeAllAchievements();
  },
};
