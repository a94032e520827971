// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BIG_FILE_BYTES, BIG_FILE_PATH } from './download_links.ts';
import { startSampleService, type SampleService } from './server.ts';

/**
 * Shared by all the tests here, none of which changes its state through a control request.
 */
let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0, testMode: true });
});

afterAll(async () => {
  await service.close();
});

describe('download links', () => {
  it('serves the large file the same on every request, with a strong ETag and byte ranges', async () => {
    const whole = await fetch(`${service.url}${BIG_FILE_PATH}`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(bytes.length).toBe(BIG_FILE_BYTES);
    const etag = whole.headers.get('etag') ?? '';
    // A strong tag starts with the quote itself, a weak one with `W/`. `If-Range` needs a strong
    // one to match.
    expect(etag).toMatch(/^"/);

    // Asks for the last ten bytes, from 20971510 to 20971519 of 20971520. Had the tag not matched,
    // the whole file would come back with 200.
    const tail = await fetch(`${service.url}${BIG_FILE_PATH}`, { headers: { Range: `bytes=${BIG_FILE_BYTES - 10}-`, 'If-Range': etag } });
    expect(tail.status).toBe(206);
    expect(tail.headers.get('content-range')).toBe(`bytes ${BIG_FILE_BYTES - 10}-${BIG_FILE_BYTES - 1}/${BIG_FILE_BYTES}`);
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(bytes.subarray(BIG_FILE_BYTES - 10));

    const again = Buffer.from(await (await fetch(`${service.url}${BIG_FILE_PATH}`)).arrayBuffer());
    // Digests are compared so that a mismatch prints two short strings and not 20 MiB of bytes.
    expect(createHash('sha256').update(again).digest('hex')).toBe(createHash('sha256').update(bytes).digest('hex'));
  });

  it('sends each cookie of a redirect in a Set-Cookie header of its own, and names a credentialed origin back', async () => {
    // `manual` keeps `fetch` from following the redirect, which would hide the 302 and its
    // cookies.
    const reply = await fetch(`${service.url}/redirect/scope/start`, { redirect: 'manual', headers: { Origin: 'http://app.test' } });
    expect(reply.status).toBe(302);
    // `getSetCookie` keeps the headers apart, so four cookies joined into one header would count
    // as one.
    expect(reply.headers.getSetCookie()).toHaveLength(4);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(reply.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('refuses a gateway link without its signature', async () => {
    // Only `hash` is present; the gateway also wants `expire` and `url`, and refuses before it
    // looks at any cookie.
    const reply = await fetch(`${service.url}/links/gate/1001-720.mkv?hash=x`, { redirect: 'manual' });
    expect(reply.status).toBe(403);
  });
});
