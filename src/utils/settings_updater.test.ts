/*
 * Checks how changed settings are posted one at a time and what follows a refusal. The harness
 * replaces the network call with a function that records the body and leaves its promise open
 * until the test answers it. That makes it possible to choose more settings while a request is
 * still out and to see what is sent next.
 */
import { vi } from 'vitest';
import type { AuthReply } from '../api/repositories/auth/auth_action';
import { SnackMixin } from '../mixins/snack_mixin';
import { ProviderContainer } from '../platform/state';
import { selectedPlayQualityProvider, selectedSubtitleSizeProvider } from '../providers/providers';
import type { ItemSelection } from '../widgets/item_selection';
import { SettingsUpdater } from './settings_updater';

const quality = (value: number): ItemSelection => ({ label: String(value), value, provider: selectedPlayQualityProvider, key: 'quality', enabled: true });
const size = (value: number): ItemSelection => ({ label: String(value), value, provider: selectedSubtitleSizeProvider, key: 'size', enabled: true });
const ok: AuthReply = { kind: 'ok', reply: { stat: 'ok' } };

function harness() {
  const container = new ProviderContainer();
  // Resolvers of the open requests, oldest first; answer takes them from the front.
  const pending: Array<(reply: AuthReply) => void> = [];
  const sent: Array<{ key: string; value: number }> = [];
  const updater = new SettingsUpdater(container, (body) => {
    sent.push(body);
    return new Promise((resolve) => pending.push(resolve));
  });
  const choose = (item: ItemSelection) => {
    // The holder must be written first, because the updater posts the holder's value rather than
    // the option's.
    container.write(item.provider, item.value);
    return updater.updateSettings(item);
  };
  const answer = async (reply: AuthReply) => {
    pending.shift()?.(reply);
    // A turn of the timer queue lets the promise callbacks run, so the next request is recorded
    // before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { container, sent, choose, answer };
}

afterEach(() => vi.restoreAllMocks());

describe('SettingsUpdater', () => {
  it('sends what is chosen while another is out once that one ends, with the newest value, and drops none', async () => {
    const { sent, choose, answer } = harness();
    void choose(quality(1));
    void choose(quality(2));
    void choose(size(3));
    void choose(quality(0));
    expect(sent).toEqual([{ key: 'quality', value: 1 }]);
    await answer(ok);
    // Quality was chosen again after size, so size goes first. The value 2 is never posted, as 0
    // has replaced it by then: four choices make three requests.
    expect(sent).toEqual([{ key: 'quality', value: 1 }, { key: 'size', value: 3 }]);
    await answer(ok);
    expect(sent.at(-1)).toEqual({ key: 'quality', value: 0 });
    await answer(ok);
    expect(sent).toHaveLength(3);
  });

  it('posts the holder\'s value at the moment of sending, whatever the option carries', async () => {
    const { container, sent, answer } = harness();
    // This updater's requests resolve at once, so the harness has none pending and the closing
    // answer merely waits a turn.
    const updater = new SettingsUpdater(container, (body) => {
      sent.push(body);
      return Promise.resolve(ok);
    });
    // The holder says 2 and the option below says 0, so the posted value shows which of them was
    // used.
    container.write(selectedPlayQualityProvider, 2);
    await updater.updateSettings(quality(0));
    expect(sent).toEqual([{ key: 'quality', value: 2 }]);
    await answer(ok);
  });

  it('a refusal shows the service\'s text, keeps the local choice and lets the next change go', async () => {
    const error = vi.spyOn(SnackMixin, 'showError').mockImplementation(() => {});
    const { container, sent, choose, answer } = harness();
    void choose(size(4));
    await answer({ kind: 'refused', reply: { stat: 'error', error_message: 'نشد' } });
    expect(error).toHaveBeenCalledWith('نشد');
    // The refusal does not roll the holder back to its earlier value.
    expect(container.read(selectedSubtitleSizeProvider)).toBe(4);
    void choose(size(1));
    expect(sent).toEqual([{ key: 'size', value: 4 }, { key: 'size', value: 1 }]);
    // Ends the second request, which is still open.
    await answer({ kind: 'none' });
  });
});
