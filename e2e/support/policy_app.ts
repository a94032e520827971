// The end-to-end build served again by a preview server that sends a Content-Security-Policy
// header, and collects the violation reports the browser sends back (workers included).
import { readFile } from 'node:fs/promises';
import { preview, type Plugin } from 'vite';
import { appPort } from './ports';

const reportPath = '/__csp-report';

export interface PolicyApp {
  /** The origin, without a trailing "/". */
  url: string;
  /** Every violation report received so far. */
  reports: unknown[];
  close(): Promise<void>;
}

/** The policy the README gives a deployer, one directive a line, with its placeholders filled. */
export async function readmePolicy(fill: Record<string, string>): Promise<string> {
  const readme = await readFile(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('## Serving the build'));
  const block = /```text\n([\s\S]*?)```/.exec(section)?.[1];
  if (block === undefined) throw new Error('the README gives no policy');
  const policy = block.split('\n').map((line) => line.trim()).filter((line) => line !== '').join(' ');
  return Object.entries(fill).reduce((text, [name, value]) => text.replaceAll(name, value), policy);
}

function reportCollector(reports: unknown[]): Plugin {
  return {
    name: 'csp-report-collector',
    configurePreviewServer(server) {
      server.middlewares.use(reportPath, (request, response) => {
        let body = '';
        request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        request.on('end', () => {
          reports.push(JSON.parse(body || 'null'));
          response.statusCode = 204;
          response.end();
        });
      });
    },
  };
}

export async function servePolicyApp(policy: string): Promise<PolicyApp> {
  const reports: unknown[] = [];
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    plugins: [reportCollector(reports)],
    // The folder the end-to-end web server built.
    build: { outDir: `dist-e2e-${appPort}` },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, headers: { 'Content-Security-Policy': `${policy}; report-uri ${reportPath}` } },
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('the policy server has no address');
  return { url, reports, close: () => server.close() };
}
