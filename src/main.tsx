import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './themes/fonts';
import { AppRoot, configLoading, startGenerations } from './app_starter';

function main(): void {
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
}

main();
