export { browserUrlLauncher, urlLauncher, webAddress } from './url_launcher';
export type { UrlLauncher } from './url_launcher';
