import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './themes/fonts';
import { prepareConfigurationChain } from './api/services/configuration_chain_once';
import { AppRoot, configLoading, startGenerations } from './app_starter';
import { whenIdleAfterFirstPage } from './platform/idle/after_first_page';
import { browserSecureStore } from './platform/secure_store/secure_store';

// The download service starts once the first page beyond the splash is drawn, off its critical path.
function startDownloadsWhenIdle(): void {
  whenIdleAfterFirstPage(() => {
    import('./downloads/start_downloads')
      .then((module) => module.startDownloads())
      .catch((error: unknown) => console.debug(`download service did not start: ${String(error)}`));
  });
}

// What the splash screen waits for starts now, beside its first frame: the token store's
// database and, when no usable address is stored, the configuration chain's code.
function prepareSplash(): void {
  browserSecureStore.prepare();
  prepareConfigurationChain().catch((error: unknown) => console.debug(`configuration chain code did not load: ${String(error)}`));
}

function main(): void {
  prepareSplash();
  configLoading();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const generations = startGenerations();
  // StrictMode checks only development builds; a production build renders as without it.
  createRoot(root).render(
    <StrictMode>
      <AppRoot generations={generations} />
    </StrictMode>,
  );
  startDownloadsWhenIdle();
}

main();
