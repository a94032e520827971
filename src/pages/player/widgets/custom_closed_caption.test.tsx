/*
 * Checks how the caption line looks and where it stands for each stored preference code, then how
 * it follows a playing position. The first group renders the component alone with holders filled
 * in beforehand; the second feeds it from useCaptionTrack under fake timers, with a loader that
 * returns one fixed cue. Lookups go through small functions that query the page afresh, so they
 * stay valid after a rerender or when the line disappears.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  selectedSubtitleBackgroundColorProvider,
  selectedSubtitleColorProvider,
  selectedSubtitlePosition,
  selectedSubtitleSizeProvider,
  showControlsProvider,
} from '../../../providers/providers';
import { ProviderContainer } from '../../../platform/state';
import { renderInApp } from '../../../widgets/test_support';
import { useCaptionTrack } from '../base/use_caption_track';
import type { CaptionList } from '../base/web_vtt';
import { CustomClosedCaption } from './custom_closed_caption';

const line = () => screen.queryByTestId('caption-line');
/**
 * Gives null, not undefined, when there is no line, so expectations can compare with null.
 */
const paragraph = () => line()?.querySelector('p') ?? null;
const box = () => paragraph()?.parentElement ?? null;

/**
 * The holders are written before rendering because the component reads size, colours and position
 * without watching them; a later write alone would not redraw the line. Comparing with undefined
 * lets code 0 through as a real choice.
 */
function renderCaption(text: string, holders: Partial<Record<'size' | 'colour' | 'background' | 'position', number>> = {}) {
  const providers = new ProviderContainer();
  if (holders.size !== undefined) providers.write(selectedSubtitleSizeProvider, holders.size);
  if (holders.colour !== undefined) providers.write(selectedSubtitleColorProvider, holders.colour);
  if (holders.background !== undefined) providers.write(selectedSubtitleBackgroundColorProvider, holders.background);
  if (holders.position !== undefined) providers.write(selectedSubtitlePosition, holders.position);
  return renderInApp(<CustomClosedCaption text={text} />, providers);
}

describe('CustomClosedCaption', () => {
  it('shows nothing for an empty text, and the text without "WEBVTT" line by line, each in its own direction, in a left-to-right box, centred', () => {
    const { unmount } = renderCaption('');
    expect(line()).toBeNull();
    unmount();
    renderCaption('WEBVTT Hello\n[دوبله] سلام.');
    const lines = [...(paragraph()?.querySelectorAll('[data-caption-line]') ?? [])];
    // Just the word WEBVTT is cut out, so the space that followed it stays at the head of the
    // line.
    expect(lines.map((node) => [node.textContent, node.getAttribute('dir')])).toEqual([
      [' Hello', 'auto'],
      ['[دوبله] سلام.', 'auto'],
    ]);
    expect(lines[0]).toHaveStyle({ unicodeBidi: 'plaintext', display: 'block' });
    expect(paragraph()).toHaveStyle({ direction: 'ltr', textAlign: 'center', lineHeight: '1.5', fontFamily: 'YekanRegular' });
    expect(box()).toHaveStyle({ padding: '8px', borderRadius: '8px', transform: 'scale(1.2)' });
  });

  // Codes 0 to 4 come from the size table; 9 lies outside it and falls back to 18.
  it.each([
    [0, '10px'],
    [1, '14px'],
    [2, '18px'],
    [3, '24px'],
    [4, '32px'],
    [9, '18px'],
  ])('size %i is %s', (size, px) => {
    renderCaption('x', { size });
    // The inline style is read directly, since the size is a calc() expression that depends on a
    // CSS variable.
    expect(paragraph()?.style.fontSize).toBe(`calc(${px} * var(--text-scale, 1))`);
  });

  // Code 4 is white by its table entry, -1 by the fallback for an index the table lacks.
  it.each([
    [0, 'rgb(255, 255, 255)'],
    [1, 'rgb(255, 255, 0)'],
    [2, 'rgb(0, 255, 255)'],
    [3, 'rgb(0, 255, 0)'],
    [4, 'rgb(255, 255, 255)'],
    [-1, 'rgb(255, 255, 255)'],
  ])('colour %i is %s', (colour, css) => {
    renderCaption('x', { colour });
    expect(paragraph()).toHaveStyle({ color: css });
  });

  // Code 1 is #00000080, whose alpha of 128 out of 255 appears as 0.5. Code 5 is past the table's
  // end and falls back to white.
  it.each([
    [0, 'transparent'],
    [1, 'rgba(0, 0, 0, 0.5)'],
    [2, 'rgb(0, 0, 0)'],
    [3, 'rgb(255, 255, 255)'],
    [4, 'rgb(255, 255, 255)'],
    [5, 'rgb(255, 255, 255)'],
  ])('background %i is %s', (background, css) => {
    renderCaption('x', { background });
    expect(box()).toHaveStyle({ background: css });
  });

  it('stands 35 px from the top at position 2, with the controls shown too', () => {
    const { providers } = renderCaption('x', { position: 2 });
    act(() => providers.write(showControlsProvider, true));
    expect(line()).toHaveStyle({ top: '35px' });
    // An inline property that was not set reads as an empty string; at the top the controls add no
    // bottom gap.
    expect(line()?.style.bottom).toBe('');
  });

  // Position 2 alone means the top, so 3 lands at the bottom like 0 and 1.
  it.each([1, 0, 3])('at position %i stands 45 px from the bottom, 130 px while the controls show, moving over 150 ms', (position) => {
    const { providers } = renderCaption('x', { position });
    expect(line()).toHaveStyle({ bottom: '45px', transition: 'bottom 150ms' });
    // The controls holder is watched, so this write redraws the line by itself; act applies the
    // update before the next check.
    act(() => providers.write(showControlsProvider, true));
    expect(line()).toHaveStyle({ bottom: '130px' });
  });

  it('on a landscape screen stands just above the controls while they show, 45 px from the bottom otherwise', () => {
    // Answers true for the landscape query and false for others; the empty listener methods let
    // the media query hook subscribe.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(orientation: landscape)', media: query, addEventListener() {}, removeEventListener() {} }));
    try {
      const { providers } = renderCaption('x');
      expect(line()).toHaveStyle({ bottom: '45px' });
      act(() => providers.write(showControlsProvider, true));
      expect(line()).toHaveStyle({ bottom: '116px' });
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests on a landscape
      // screen.
      vi.unstubAllGlobals();
    }
  });
});

describe('the caption line over a playing position', () => {
  // Installed before each render, so timers started by the component are already the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Player({ position, url }: { position: () => number; url: string }) {
    // The position is passed as a function, so the test moves playback by reassigning its own
    // variable. The loader ignores the file it is asked for.
    const { track, captions } = useCaptionTrack(position, async () => [{ start: 10_000, end: 12_000, text: 'ده ثانیه' }] satisfies CaptionList[]);
    return (
      <>
        <button onClick={() => void track.updateSubtitles({ mode: 'single', file: url })}>load</button>
        <CustomClosedCaption text={captions.currentPersianCaption} />
      </>
    );
  }

  it('shows a cue from 200 ms before its start until its end', async () => {
    let position = 9_000;
    renderInApp(<Player position={() => position} url="fa.vtt" />);
    // The async act lets the loader's promise settle, so the cue is in place before the position
    // moves.
    await act(async () => screen.getByText('load').click());
    const seen: Array<[number, string | null]> = [];
    // The cue runs from 10,000 to 12,000, so with the 200 ms lead it appears at 9,800 and not yet
    // at 9,750. The end is exclusive: 11,950 still shows it, 12,000 does not.
    for (const ms of [9_750, 9_800, 11_950, 12_000]) {
      position = ms;
      await act(async () => vi.advanceTimersByTime(50));
      seen.push([ms, paragraph()?.textContent ?? null]);
    }
    expect(seen).toEqual([
      [9_750, null],
      [9_800, 'ده ثانیه'],
      [11_950, 'ده ثانیه'],
      [12_000, null],
    ]);
  });
});
