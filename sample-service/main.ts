/*
 * Starts the sample service from environment variables and closes it on a termination signal.
 * Unset and empty variables count alike. Settings are parsed while the argument object is built,
 * so a malformed port or encryption name throws before the service starts.
 */
import { startSampleService } from './server.ts';
import { isArchiveEncryption, type ArchiveEncryption } from './settings.ts';

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  // Number() gives NaN for text such as "80a", which isInteger rejects along with fractions; 0
  // passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SAMPLE_SERVICE_PORT is not a port: ${text}`);
  return port;
}

function encryptionFrom(text: string | undefined): ArchiveEncryption {
  if (text === undefined || text === '') return 'aes';
  if (!isArchiveEncryption(text)) throw new Error(`SAMPLE_ARCHIVE_ENCRYPTION must be "zipcrypto" or "aes", not ${text}`);
  return text;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

const env = process.env;
const service = await startSampleService({
  port: portFrom(env.SAMPLE_SERVICE_PORT),
  host: nonEmpty(env.SAMPLE_SERVICE_HOST) ?? '127.0.0.1',
  publicUrl: nonEmpty(env.SAMPLE_SERVICE_PUBLIC_URL),
  testMode: env.SAMPLE_SERVICE_TEST_MODE === '1',
  archiveEncryption: encryptionFrom(env.SAMPLE_ARCHIVE_ENCRYPTION),
  archivePassword: nonEmpty(env.SAMPLE_ARCHIVE_PASSWORD),
  configApiKey: nonEmpty(env.SAMPLE_CONFIG_API_KEY),
});
console.log(`sample service listening on ${service.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After the first signal its handler is gone, so repeating it ends the process even if close()
  // hangs.
  process.once(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
