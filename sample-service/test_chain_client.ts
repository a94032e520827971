// The configuration chain as the app walks it, for the service's own tests.
import { TextWriter, Uint8ArrayReader, ZipReader } from '@zip.js/zip.js';
import { isJsonObject, type JsonValue } from './json.ts';
import { jsonOf, postForm, send } from './test_http.ts';

/** Strict URL-safe Base64: padded to a multiple of four, nothing outside the alphabet. */
export function decodeBase64Url(text: string): string {
  // Buffer.from skips characters it does not know instead of failing, so the form is checked
  // first. "YQ==" decodes to "a", while "YQ" without its padding throws.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9_-]*={0,2}$/.test(text)) throw new Error(`not padded URL-safe Base64: ${text}`);
  return Buffer.from(text, 'base64url').toString('utf8');
}

/**
 * A value that is no object and a missing or non-text field end in the same error, which shows the
 * whole reply.
 */
function textField(value: JsonValue, key: string): string {
  const field = isJsonObject(value) ? value[key] : undefined;
  if (typeof field !== 'string') throw new Error(`"${key}" is not a string in ${JSON.stringify(value)}`);
  return field;
}

export async function readArchiveEntries(bytes: Uint8Array, password: string): Promise<{ name: string; text: string }[]> {
  const reader = new ZipReader(new Uint8ArrayReader(bytes), { password, checkCrc32: true });
  try {
    const entries = await reader.getEntries();
    return Promise.all(
      entries.map(async (entry) => {
        // A folder entry has no content to extract, so it is listed with empty text.
        if (entry.directory) return { name: entry.filename, text: '' };
        return { name: entry.filename, text: await entry.getData(new TextWriter()) };
      }),
    );
  } finally {
    await reader.close();
  }
}

export interface ChainWalk {
  secondAddress: string;
  archiveAddress: string;
  archiveBytes: Uint8Array;
}

/** The two configuration requests and the archive download. */
export async function walkChain(firstAddress: string, apiKey: string): Promise<ChainWalk> {
  const first = await send('POST', firstAddress);
  if (first.status !== 200) throw new Error(`first request answered ${first.status}`);
  const reversed = decodeBase64Url(textField(jsonOf(first), 'description'));
  // The address is encoded, reversed and encoded again, so the steps are undone in the opposite
  // order. For the address "ab", "PUlXWQ==" decodes to "=IWY", which reversed is "YWI=" and
  // decodes to "ab".
  const secondAddress = decodeBase64Url([...reversed].reverse().join(''));
  const second = await postForm(secondAddress, { api_key: apiKey });
  if (second.status !== 200) throw new Error(`second request answered ${second.status}`);
  // Unlike the first address, this one is encoded once and not reversed.
  const archiveAddress = decodeBase64Url(textField(jsonOf(second), 'code'));
  const archive = await send('GET', archiveAddress);
  return { secondAddress, archiveAddress, archiveBytes: archive.bytes };
}
