/*
 * Fetches configuration replies with two posts, the first to an address built from the settings
 * and the second to one the caller supplies. Both go through `request`, which turns a 200 reply
 * into a `ConfigDataModel` and rejects otherwise.
 */
import { plainHttp } from '../../platform/http';
import { asJsonObject } from '../models/json_reader';
import { chainSettings, type ConfigChainSettings } from './config_chain_settings';
import { ConfigDataModel } from './config_data_model';

/** The two configuration requests, over the plain client: no session, no overlay, no error mapping. */
export class ApiRouteHelper {
  constructor(private readonly settings: ConfigChainSettings = chainSettings()) {}

  getBaseUrl(): string {
    // The closing slash is added here: a path of `/config` is requested as `/config/`.
    return `${this.settings.configHost}${this.settings.configPath}/`;
  }

  getConfig(): Promise<ConfigDataModel> {
    return this.request(this.getBaseUrl(), null);
  }

  getThirdConfig(address: string): Promise<ConfigDataModel> {
    return this.request(address, { api_key: this.settings.configApiKey });
  }

  private async request(address: string, form: Record<string, string> | null): Promise<ConfigDataModel> {
    const reply = await plainHttp.postForm(address, form, { timeoutMs: this.settings.timeoutMs });
    // Any status but 200 fails, even 204, and the reply's text becomes part of the message.
    if (reply.status !== 200) throw new Error(`Failed to get data ${reply.body}`);
    return ConfigDataModel.fromJson(asJsonObject(JSON.parse(reply.body), 'the configuration reply'));
  }
}
