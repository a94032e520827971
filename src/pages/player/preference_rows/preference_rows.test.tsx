/*
 * Runs the option chips and the size slider against a fresh state container, with the post to the
 * server replaced by a spy. A tap or slider move goes through usePreferenceChooser, which writes
 * the option's holder and may then send the option on. The tests therefore look at both ends: the
 * value left in the container and the calls the spy received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import * as authAction from '../../../api/repositories/auth/auth_action';
import { ProviderContainer, ProviderScope } from '../../../platform/state';
import {
  selectedSubtitleColorProvider,
  selectedSubtitleSizeProvider,
  selectedSubtitleTypeProvider,
  selectedVideoSpeedProvider,
} from '../../../providers/providers';
import { playSpeedOptions, subtitleColorOptions, subtitlePositionOptions, subtitleTypeOptions } from './preference_options';
import { SelectiveItem } from './selective_item';
import { SubtitleSizeSlider } from './subtitle_size_slider';
import { usePreferenceChooser } from './use_preference_chooser';
import type { ItemSelection } from '../../../widgets/item_selection';

/**
 * One chooser serves both rows, so they share a single updater. It has to be rendered inside a
 * ProviderScope, which renderRows supplies.
 */
function Rows({ options }: { options: ItemSelection[] }) {
  const choose = usePreferenceChooser();
  return (
    <>
      <SelectiveItem options={options} iconName="settings-color" title="row" onChoose={choose} />
      <SubtitleSizeSlider onChoose={choose} />
    </>
  );
}

function renderRows(options: ItemSelection[]) {
  const container = new ProviderContainer();
  const send = vi.spyOn(authAction, 'postAuthAction').mockResolvedValue({ kind: 'ok', reply: { stat: 'ok' } });
  render(
    <ProviderScope container={container}>
      <Rows options={options} />
    </ProviderScope>,
  );
  return { container, send };
}

// Puts the real postAuthAction back, so calls counted in one test cannot upset the next.
afterEach(() => vi.restoreAllMocks());

describe('preference rows', () => {
  it('"نیلی" sets the colour holder to 2 and posts key "color" with the value 2', async () => {
    const { container, send } = renderRows(subtitleColorOptions());
    // The chooser starts the send without awaiting it; the async act lets that pending work settle
    // before the expectations run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /نیلی/ })));
    expect(container.read(selectedSubtitleColorProvider)).toBe(2);
    expect(send).toHaveBeenCalledWith('user_player_submit', { key: 'color', value: 2 }, undefined, { background: true });
    expect(screen.getByRole('button', { name: /نیلی/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('"1.2x" sets the speed holder to 5 and sends nothing', async () => {
    const { container, send } = renderRows(playSpeedOptions());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /1\.2x/ })));
    expect(container.read(selectedVideoSpeedProvider)).toBe(5);
    // The speed option carries SPEED_KEY, at which the chooser returns before it reaches the
    // updater.
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['انگلیسی', () => subtitleTypeOptions(false), selectedSubtitleTypeProvider, 0],
    ['بالا', () => subtitlePositionOptions(false), null, null],
  ])('without English subtitles "%s" is grey and ignores taps', async (label, options, holder, unchanged) => {
    const { container, send } = renderRows(options());
    const chip = screen.getByRole('button', { name: new RegExp(label) });
    expect(chip).toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(chip));
    // The position row passes null for its holder, so beyond the grey state its check rests on the
    // spy.
    if (holder !== null) expect(container.read(holder)).toBe(unchanged);
    expect(send).not.toHaveBeenCalled();
  });

  it('the size slider moved to the second step chooses code 1 and sends it; the thumb then stands at 25', async () => {
    const { container, send } = renderRows([]);
    const slider = screen.getByRole('slider', { name: 'اندازه زیرنویس' });
    // Size code 0 puts the thumb at 3, not at 0.
    expect(slider).toHaveAttribute('aria-valuenow', '3');
    await act(async () => fireEvent.change(slider, { target: { value: 25 } }));
    // Position 25 is the step at index 1 of SIZE_STEPS, hence code 1; thumbPositionOf(1) leads
    // back to 25.
    expect(container.read(selectedSubtitleSizeProvider)).toBe(1);
    expect(send).toHaveBeenCalledWith('user_player_submit', { key: 'size', value: 1 }, undefined, { background: true });
    expect(slider).toHaveAttribute('aria-valuenow', '25');
  });
});
