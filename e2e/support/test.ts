// `test` for every end-to-end file: each worker gets its own sample service, each test a
// fresh one (reset) and a watch that no planted secret reaches the console.
import { expect, test as base } from '@playwright/test';
import { createServer } from 'node:net';
import { startSampleService, type SampleService } from '../../sample-service/server';
import { forgetPlantedSecrets, leakedLines, watchContext } from './leak_watch';
import { bakedServicePort, bakedServiceUrl } from './ports';
import { sampleControl, useSampleService } from './sample_control';

interface WorkerFixtures {
  /** The origin this worker's sample service really listens on (the app knows it as `sampleServiceUrl`). */
  sampleServiceOrigin: string;
}

interface TestFixtures {
  noSecretInConsole: void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

// The port is chosen before the service takes it, so another process may win it meanwhile: try again.
async function startOnFreePort(): Promise<{ service: SampleService; port: number }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      const service = await startSampleService({ port, host: '127.0.0.1', publicUrl: bakedServiceUrl, testMode: true });
      return { service, port };
    } catch (error) {
      if (attempt >= 5 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sampleServiceOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { service, port } = await startOnFreePort();
      const origin = `http://127.0.0.1:${port}`;
      useSampleService(origin);
      await use(origin);
      useSampleService(null);
      await service.close();
    },
    { scope: 'worker' },
  ],

  // The browser resolves the baked address to this worker's service, so the app, its
  // origin checks and the service's own addresses stay exactly as built.
  launchOptions: [
    async ({ launchOptions, sampleServiceOrigin }, use) => {
      const target = new URL(sampleServiceOrigin).host;
      const mapping = `--host-resolver-rules=MAP 127.0.0.1:${bakedServicePort} ${target}`;
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), mapping] });
    },
    { scope: 'worker' },
  ],

  noSecretInConsole: [
    async ({ context }, use) => {
      forgetPlantedSecrets();
      await sampleControl.reset();
      const watch = watchContext(context);
      await use();
      expect(leakedLines(watch.lines), 'console lines and failed addresses that carry a planted secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page, TestInfo } from '@playwright/test';
