/*
 * Checks which detector is chosen by passing in fake scopes and replacing the bundled package with
 * a stub; the `native` and `bundled` flags show which class was instantiated.
 */
import { vi } from 'vitest';
import { createQrDetector } from './qr_detector';

/**
 * `vi.mock` is moved above the imports, so the object its factory writes to has to be hoisted as
 * well.
 */
const prepared = vi.hoisted(() => ({ locate: null as ((path: string, prefix: string) => string) | null }));

vi.mock('barcode-detector/ponyfill', () => ({
  BarcodeDetector: class {
    readonly bundled = true;
    detect() {
      return Promise.resolve([]);
    }
  },
  prepareZXingModule: (options: { overrides: { locateFile: (path: string, prefix: string) => string } }) => {
    prepared.locate = options.overrides.locateFile;
    return Promise.resolve({});
  },
}));

function nativeScope(formats: string[]) {
  return {
    BarcodeDetector: class {
      readonly native = true;
      static getSupportedFormats() {
        return Promise.resolve(formats);
      }
      detect() {
        return Promise.resolve([]);
      }
    },
  };
}

describe('createQrDetector', () => {
  it('takes the browser\'s detector when it reads QR codes', async () => {
    expect(await createQrDetector(nativeScope(['ean_13', 'qr_code']))).toHaveProperty('native', true);
  });

  it.each([
    ['no detector', {}],
    ['a detector without QR codes', nativeScope(['ean_13'])],
  ])('with %s it loads the bundled decoder, whose WebAssembly comes from our own files', async (_, scope) => {
    expect(await createQrDetector(scope)).toHaveProperty('bundled', true);
    // The prefix names a foreign host; for a .wasm path it must be ignored and the bundled file's
    // URL returned.
    const wasm = prepared.locate?.('zxing_reader.wasm', 'https://elsewhere.example/');
    expect(wasm).toMatch(/zxing_reader\.wasm$/);
    expect(wasm).not.toContain('elsewhere');
  });
});
