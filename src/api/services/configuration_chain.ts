import { decodeBase64UrlText } from '../../utils/base64url';
import { ApiRouteHelper } from './api_route_helper';
import { chainSettings, type ConfigChainSettings } from './config_chain_settings';
import { requireSecureAddress } from './service_address';
import { SplashServices } from './splash_services';

export class ConfigurationChainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationChainError';
  }
}

/** The first reply hides the second address as Base64 of its reversed Base64. */
export function secondAddressFrom(description: string): string {
  const reversed = [...decodeBase64UrlText(description)].reverse().join('');
  return decodeBase64UrlText(reversed);
}

/**
 * Learns the service's base address: two configuration requests, then the archive.
 * Resolves with the main address once `appURL` holds it followed by "app/3/";
 * rejects on any failure, leaving an earlier `appURL` as it was.
 */
export async function runConfigurationChain(settings: ConfigChainSettings = chainSettings()): Promise<string> {
  const routes = new ApiRouteHelper(settings);
  const first = await routes.getConfig();
  const secondAddress = secondAddressFrom(first.description ?? '');
  requireSecureAddress(secondAddress, 'the second configuration address');
  const second = await routes.getThirdConfig(secondAddress);
  const archiveAddress = decodeBase64UrlText(second.code ?? '');
  console.debug(`Zipconfig ${archiveAddress}`);
  requireSecureAddress(archiveAddress, 'the archive address');
  const mainAddress = await new SplashServices(settings).manageZip(archiveAddress);
  if (mainAddress === null) throw new ConfigurationChainError('the configuration archive gave no main address');
  console.debug(`zipContent ${mainAddress}`);
  return mainAddress;
}
