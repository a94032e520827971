export { keepScreenOn } from './wake_lock';
export type { KeepScreenOn } from './wake_lock';
