export { BackgroundVideo } from './VideoBinding';
export { BACKGROUND_VIDEO_MODULE } from './backgroundVideoProps';
export type { BackgroundVideoPlayerModule, BackgroundVideoProps } from './backgroundVideoProps';
