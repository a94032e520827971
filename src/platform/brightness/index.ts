export { DARKEST_DIM, dimOpacity, windowBrightness } from './brightness';
export type { WindowBrightness } from './brightness';
export { DimmingLayer } from './dimming_layer';
