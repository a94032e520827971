export { QrScannerView } from './qr_scanner_view';
export type { QrScannerViewProps } from './qr_scanner_view';
export { createQrDetector } from './qr_detector';
export type { QrDetector } from './qr_detector';
