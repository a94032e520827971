/** Where the splash payload's `dl_url` points. */
export const UPDATE_PACKAGE_PATH = '/downloads/zelvoria-latest.apk';

export const UPDATE_PACKAGE_SIZE = 384 * 1024;

let cached: Uint8Array | null = null;

// Not a real package: the same pseudo-random bytes every time (they do not compress,
// so a download shows its progress), sized like a small app.
export function updatePackageBytes(): Uint8Array {
  if (cached !== null) return cached;
  const bytes = new Uint8Array(UPDATE_PACKAGE_SIZE);
  let state = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  cached = bytes;
  return bytes;
}
