export { screenOrientation } from './orientation';
export type { ScreenOrientationLock } from './orientation';
