/** Reads the QR codes in one video frame. */
export interface QrDetector {
  detect(frame: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): QrDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** The browser's own detector, when it has one that reads QR codes. */
async function nativeDetector(scope: object): Promise<QrDetector | null> {
  const Native = (scope as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Native === undefined) return null;
  try {
    return (await Native.getSupportedFormats()).includes('qr_code') ? new Native({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

// The decoder's code and its WebAssembly load only now, from our own origin: nothing is fetched from elsewhere.
async function bundledDetector(): Promise<QrDetector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

/** The browser's `BarcodeDetector` where it reads QR codes, else the bundled decoder. */
export async function createQrDetector(scope: object = globalThis): Promise<QrDetector> {
  return (await nativeDetector(scope)) ?? bundledDetector();
}
