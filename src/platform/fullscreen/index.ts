export { fullScreen } from './fullscreen';
export type { FullScreen } from './fullscreen';
