import { appUrlKey, LocalStorageCore } from '../local_storage/local_storage_core';

type ChainModule = typeof import('./configuration_chain');

let chainCode: Promise<ChainModule> | null = null;
let running: Promise<string> | null = null;

/** Whether the stored base address can be used as it is; otherwise the chain must run. */
export async function usableBaseAddressStored(): Promise<boolean> {
  const storage = new LocalStorageCore();
  if (!(await storage.exist(appUrlKey))) return false;
  try {
    const stored = await storage.read(appUrlKey);
    return typeof stored === 'string' && stored.includes('/app/3/');
  } catch {
    // Not JSON: the chain writes it afresh.
    return false;
  }
}

// Its own chunk, since most starts find the address stored; a failed fetch is tried again on the next use.
function loadChainCode(): Promise<ChainModule> {
  chainCode ??= import('./configuration_chain').catch((error: unknown) => {
    chainCode = null;
    throw error;
  });
  return chainCode;
}

/** Called at boot: a start that will run the chain fetches its code while the first frame is drawn. */
export async function prepareConfigurationChain(): Promise<void> {
  if (!(await usableBaseAddressStored())) await loadChainCode();
}

/**
 * Runs the configuration chain, or joins the run in flight: a splash screen mounted twice
 * (StrictMode, a remount) must not start a second run that overwrites the first one's files.
 */
export function runConfigurationChainOnce(): Promise<string> {
  running ??= loadChainCode()
    .then((chain) => chain.runConfigurationChain())
    .finally(() => {
      running = null;
    });
  return running;
}
