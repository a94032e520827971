import { postAuthAction } from '../api/repositories/auth/auth_action';
import { debugLog } from '../api/repositories/debug_log';
import { SnackMixin } from '../mixins/snack_mixin';
import type { ProviderContainer } from '../platform/state';
import type { ItemSelection } from '../widgets/item_selection';

type Send = (body: { key: string; value: number }) => ReturnType<typeof postAuthAction>;

// Settings go out in the background: no overlay, and no snack bar for a failed send.
const sendToServer: Send = (body) => postAuthAction('user_player_submit', body, undefined, { background: true });

/**
 * Sends playback settings to the server's copy, one request at a time. A setting
 * chosen while another is being sent goes once that one ends, with the value its
 * holder has then, so the newest choice wins and none is dropped.
 */
export class SettingsUpdater {
  private busy = false;
  // By server key, in the order first chosen.
  private readonly waiting = new Map<string, ItemSelection>();

  constructor(
    private readonly ref: ProviderContainer,
    private readonly send: Send = sendToServer,
  ) {}

  /** The page has set the option's holder already; its value is read when the request goes out. */
  async updateSettings(selection: ItemSelection): Promise<void> {
    this.waiting.delete(selection.key);
    this.waiting.set(selection.key, selection);
    if (this.busy) return;
    this.busy = true;
    try {
      for (let next = this.nextWaiting(); next !== undefined; next = this.nextWaiting()) await this.sendOne(next);
    } finally {
      this.busy = false;
    }
  }

  private nextWaiting(): ItemSelection | undefined {
    const [first] = this.waiting.values();
    if (first !== undefined) this.waiting.delete(first.key);
    return first;
  }

  private async sendOne(selection: ItemSelection): Promise<void> {
    const result = await this.send({ key: selection.key, value: this.ref.read(selection.provider) });
    // The holder keeps the local choice whatever the server says.
    if (result.kind === 'ok') debugLog('Settings Synced With Server');
    else if (result.kind === 'refused') SnackMixin.showError(result.reply.error_message);
  }
}
