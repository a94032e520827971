import { createRoot } from 'react-dom/client';
import './themes/fonts';
import { AppRoot, configLoading } from './app_starter';

function main(): void {
  configLoading();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<AppRoot />);
}

main();
