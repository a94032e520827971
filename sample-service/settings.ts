import type { JsonObject } from './json.ts';

export type ArchiveEncryption = 'zipcrypto' | 'aes';

export function isArchiveEncryption(value: unknown): value is ArchiveEncryption {
  return value === 'zipcrypto' || value === 'aes';
}

/** What a running service may be switched between; test mode can change it at run time. */
export interface ServiceSettings {
  archiveEncryption: ArchiveEncryption;
  archivePassword: string;
  configApiKey: string;
  /** Merged over the splash payload; a null value removes that key. */
  splashOverrides: JsonObject;
}

export const DEFAULT_ARCHIVE_PASSWORD = '#kr7p';
export const DEFAULT_CONFIG_API_KEY = 'pelkor';

export function defaultSettings(overrides: Partial<ServiceSettings> = {}): ServiceSettings {
  return {
    archiveEncryption: 'aes',
    archivePassword: DEFAULT_ARCHIVE_PASSWORD,
    configApiKey: DEFAULT_CONFIG_API_KEY,
    splashOverrides: {},
    ...overrides,
  };
}
