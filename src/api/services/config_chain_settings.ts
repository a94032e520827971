import { config } from '../../config';

export interface ConfigChainSettings {
  configHost: string;
  configPath: string;
  configApiKey: string;
  configArchivePassword: string;
  /** Each of the three requests must be answered in full within this time. */
  timeoutMs: number;
}

export function chainSettings(): ConfigChainSettings {
  return { ...config, timeoutMs: 60_000 };
}
