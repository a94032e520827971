export { browserClipboard, clipboard } from './clipboard';
export type { Clipboard } from './clipboard';
