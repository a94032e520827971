const MAX_NAME_BYTES = 200;
// Reserved on common file systems, plus the control characters.
// eslint-disable-next-line no-control-regex
const RESERVED = /[<>:"/\\|?*\u0000-\u001f\u007f]/g;

function fitBytes(name: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(name).byteLength <= maxBytes) return name;
  // Keep the extension where it fits, and never cut a character in two.
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  let stem = '';
  const room = maxBytes - encoder.encode(extension).byteLength;
  for (const char of name.slice(0, name.length - extension.length)) {
    if (encoder.encode(stem + char).byteLength > room) break;
    stem += char;
  }
  return stem + extension;
}

/**
 * The bare file name a link or a header may carry, made safe to write, check or
 * delete: no folder parts, no reserved characters, no leading dots, at most
 * 200 bytes of UTF-8. Null when nothing usable is left.
 */
export function safeBaseName(raw: string): string | null {
  const lastPart = raw.split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart.replace(RESERVED, '_').trim().replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (cleaned === '') return null;
  return fitBytes(cleaned, MAX_NAME_BYTES);
}
