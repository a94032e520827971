import { debugLog } from '../../../api/repositories/debug_log';
import { singleFileIsEnglish, type CaptionChoice, type CaptionSelection } from './caption_choice';
import type { CaptionList } from './web_vtt';

export const CAPTION_TICK_MS = 50;
/** A cue shows this long before its start. */
export const CAPTION_LEAD_MS = 200;

export interface CaptionState {
  readonly persianCaptions: readonly CaptionList[];
  readonly englishCaptions: readonly CaptionList[];
  readonly currentPersianCaption: string;
  readonly currentEnglishCaption: string;
}

export const EMPTY_CAPTIONS: CaptionState = {
  persianCaptions: [],
  englishCaptions: [],
  currentPersianCaption: '',
  currentEnglishCaption: '',
};

/** The text of the first cue shown at `position` (ms), or the empty text. */
export function cueTextAt(captions: readonly CaptionList[], position: number): string {
  return captions.find((cue) => cue.start - CAPTION_LEAD_MS <= position && position < cue.end)?.text ?? '';
}

export interface CaptionTrackDeps {
  fetchCaptions(url: string): Promise<CaptionList[]>;
  /** The current controller's position in ms, zero without one. */
  position(): number;
  /** The caption-type and audio holders, read afresh at each load. */
  selection(): Pick<CaptionSelection, 'audioType' | 'subtitleType'>;
  onChange(state: CaptionState): void;
}

/**
 * The player's captions: loads the chosen files, and every 50 ms finds the cue to
 * show. A load that a newer one has replaced (or a cancel) never shows its cues.
 */
export class CaptionTrack {
  private state: CaptionState = EMPTY_CAPTIONS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private generation = 0;
  private disposed = false;

  constructor(private readonly deps: CaptionTrackDeps) {}

  get current(): CaptionState {
    return this.state;
  }

  /** Loads the files of `choice` in place of whatever was loaded. */
  async updateSubtitles(choice: CaptionChoice): Promise<void> {
    if (this.disposed) return;
    if (choice.mode === 'single') {
      if (choice.file === '') {
        this.clear();
        return;
      }
      void this.loadCaptions(choice.file);
      this.startCaptionTimer();
      return;
    }
    const generation = this.clear();
    try {
      const persian = choice.persian === '' ? [] : await this.deps.fetchCaptions(choice.persian);
      if (generation !== this.generation) return;
      const english = choice.english === '' ? [] : await this.deps.fetchCaptions(choice.english);
      if (generation !== this.generation) return;
      this.update({ ...this.state, persianCaptions: persian, englishCaptions: english });
      if (persian.length > 0 || english.length > 0) this.startCaptionTimer();
    } catch (error) {
      this.failed(generation, error);
    }
  }

  /** Loads one file into the list the holders name. */
  async loadCaptions(url: string): Promise<void> {
    if (this.disposed) return;
    const english = singleFileIsEnglish(this.deps.selection());
    const generation = this.clear();
    if (url === '') return;
    try {
      const cues = await this.deps.fetchCaptions(url);
      if (generation !== this.generation) return;
      this.update(english ? { ...this.state, englishCaptions: cues } : { ...this.state, persianCaptions: cues });
      if (cues.length > 0) this.startCaptionTimer();
    } catch (error) {
      this.failed(generation, error);
    }
  }

  startCaptionTimer(): void {
    this.stopTimer();
    if (this.disposed) return;
    this.timer = setInterval(() => this.tick(), CAPTION_TICK_MS);
  }

  /** Stops the timer and forgets the loads under way, as a switch of media does. */
  cancel(): void {
    this.generation += 1;
    this.stopTimer();
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }

  private tick(): void {
    const position = this.deps.position();
    const persian = cueTextAt(this.state.persianCaptions, position);
    const english = cueTextAt(this.state.englishCaptions, position);
    if (persian === this.state.currentPersianCaption && english === this.state.currentEnglishCaption) return;
    this.update({ ...this.state, currentPersianCaption: persian, currentEnglishCaption: english });
  }

  // Empties both lists and both texts and stops the timer; the new load's number.
  private clear(): number {
    this.cancel();
    this.update(EMPTY_CAPTIONS);
    return this.generation;
  }

  private failed(generation: number, error: unknown): void {
    if (generation !== this.generation) return;
    debugLog(`Error loading captions: ${String(error)}`);
    this.clear();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private update(state: CaptionState): void {
    if (this.disposed) return;
    this.state = state;
    this.deps.onChange(state);
  }
}
