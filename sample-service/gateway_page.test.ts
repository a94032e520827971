// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from './server.ts';
import { send } from './test_http.ts';

/**
 * Requests the sample payment page from a running service and checks what it displays: fields
 * sent, sent empty or left out, and the entry each visit leaves in the request log. The service is
 * started once and shared, so the log test resets it first.
 */
let service: SampleService;

beforeAll(async () => {
  service = await startSampleService({ port: 0, testMode: true });
});
afterAll(() => service.close());

/**
 * Maps each field name to the raw HTML of its cell. The lazy match ends at the first closing tag,
 * which holds because values are escaped and cannot contain one.
 */
function fieldsOf(html: string): Record<string, string> {
  const cells = html.matchAll(/<td data-field="([a-z_]+)">(.*?)<\/td>/g);
  return Object.fromEntries([...cells].map(([, name, cell]) => [name, cell]));
}

describe('sample payment gateway', () => {
  it('shows the fields it was sent, escaped, and marks the ones that did not come', async () => {
    // `gateway_key` is left out on purpose, and `code` holds all five characters that need
    // escaping.
    const query = new URLSearchParams({ user_id: '7001', plan_id: '3', code: '<b onclick="x">&\'' });
    const reply = await send('GET', `${service.url}/pay?${query}`);

    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(fieldsOf(reply.text)).toEqual({
      user_id: '<code>7001</code>',
      plan_id: '<code>3</code>',
      gateway_key: '<span class="missing">ارسال نشد</span>',
      code: '<code>&lt;b onclick=&quot;x&quot;&gt;&amp;&#39;</code>',
    });
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('shows a field sent empty as empty', async () => {
    const reply = await send('GET', `${service.url}/pay?user_id=7001&plan_id=3&gateway_key=zp&code=`);
    expect(fieldsOf(reply.text).code).toBe('<code></code>');
  });

  it('is in the request log with its query', async () => {
    // Earlier tests have already visited the page, and their entries would otherwise be in the log
    // too.
    await send('POST', `${service.url}/__control/reset`);
    await send('GET', `${service.url}/pay?user_id=7001&code=X1`);
    const log = JSON.parse((await send('GET', `${service.url}/__control/log`)).text) as { path: string; query: object }[];
    expect(log.map(({ path, query }) => ({ path, query }))).toEqual([{ path: '/pay', query: { user_id: '7001', code: 'X1' } }]);
  });
});
