import { DRIFT_BOUND_SECONDS, correctDrift } from './drift';

/** How a network source names the audio address that plays in place of the video's own sound. */
export const ALTERNATE_AUDIO_HEADER = 'x-exo-alternate-audio-url';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What the player reports; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  /** Natural size; zero until known. */
  readonly size: VideoSize;
  readonly duration: number;
  readonly position: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly playbackSpeed: number;
  readonly errorDescription: string | null;
}

/** What the player page and its controls drive. */
export interface VideoController {
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPlaybackSpeed(rate: number): Promise<void>;
  setHostVisible(visible: boolean): void;
  /** Puts the picture into `frame`; returns the way out. */
  attachView(frame: HTMLElement): () => void;
  setFit(fit: 'contain' | 'cover'): void;
  dispose(): Promise<void>;
}

export interface NetworkVideoOptions {
  /** Played in place of the video's own sound; an empty address counts as none. */
  audioUrl?: string | null;
}

const SYNC_INTERVAL_MS = 100;
const FOLLOWED_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'resize',
  'timeupdate',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ratechange',
  'volumechange',
  'ended',
  'error',
] as const;

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function describeError(role: string, element: HTMLMediaElement): string {
  const error = element.error;
  if (!error) return `${role}: unknown error`;
  const name = MEDIA_ERRORS[error.code] ?? `code ${error.code}`;
  return error.message ? `${role}: ${name} (${error.message})` : `${role}: ${name}`;
}

function milliseconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

// Enough data to go on playing from here; an element that has ended holds nothing up.
function canRun(element: HTMLMediaElement): boolean {
  return element.ended || (!element.seeking && element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA);
}

function startPlaying(element: HTMLMediaElement, onSuperseded: () => void, onRefused: (error: unknown) => void): void {
  element.play().catch((error: unknown) => {
    // A pause before the start is not a failure, but the wish to play may still stand.
    if (error instanceof DOMException && error.name === 'AbortError') onSuperseded();
    else onRefused(error);
  });
}

function release(element: HTMLMediaElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/**
 * A network video on the browser's video element. With an alternate audio address,
 * a second, hidden audio element plays it beside the muted video: play, pause, seek
 * and rate go to both, the audio is kept within the drift bound of the video, and
 * either one waiting for data holds the other. The player pauses by itself while
 * the document or its page is hidden and plays again on return if it was playing.
 */
export class NetworkVideoController implements VideoController {
  readonly dataSource: string;
  /** The source's request headers: only the alternate audio address, when there is one. */
  readonly httpHeaders: Readonly<Record<string, string>>;
  private video: HTMLVideoElement | null = null;
  private audio: HTMLAudioElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly detachers: (() => void)[] = [];
  private syncTimer: ReturnType<typeof setInterval> | null = null;
  private correcting = false;
  private wantsToPlay = false;
  // A play after the end, until the video has left its end.
  private startingOver = false;
  private initialized = false;
  private disposed = false;
  private errorDescription: string | null = null;
  private volume = 1;
  private rate = 1;
  private hostVisible = true;
  private resumeOnReturn = false;
  // Set while `initialize` waits: each event may complete or fail it.
  private settleOpening: (() => void) | null = null;

  constructor(url: string, options: NetworkVideoOptions = {}) {
    this.dataSource = url;
    const audioUrl = options.audioUrl ?? '';
    this.httpHeaders = audioUrl === '' ? {} : { [ALTERNATE_AUDIO_HEADER]: audioUrl };
  }

  /** The element that shows the picture; null before `initialize` and after `dispose`. */
  get videoElement(): HTMLVideoElement | null {
    return this.video;
  }

  /** The hidden element that plays the alternate audio, when there is one. */
  get audioElement(): HTMLAudioElement | null {
    return this.audio;
  }

  get value(): VideoPlayerValue {
    const video = this.video;
    const waiting = video !== null && this.wantsToPlay && !this.canRunAll();
    return {
      isInitialized: this.initialized,
      size: { width: video?.videoWidth ?? 0, height: video?.videoHeight ?? 0 },
      duration: video ? milliseconds(video.duration) : 0,
      position: video ? milliseconds(video.currentTime) : 0,
      isPlaying: this.wantsToPlay,
      isBuffering: waiting,
      volume: this.volume,
      playbackSpeed: this.rate,
      errorDescription: this.errorDescription,
    };
  }

  /** Puts the picture (and the hidden audio element beside it) into `frame`; returns the way out. */
  attachView(frame: HTMLElement): () => void {
    const video = this.video;
    if (!video) return () => {};
    Object.assign(video.style, { width: '100%', height: '100%', display: 'block' });
    const audio = this.audio;
    frame.append(...(audio ? [video, audio] : [video]));
    return () => {
      video.remove();
      audio?.remove();
    };
  }

  setFit(fit: 'contain' | 'cover'): void {
    if (this.video) this.video.style.objectFit = fit;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Resolves once duration and size are known (of the audio too); rejects on the first error. */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('the video controller is disposed'));
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    const audioUrl = this.httpHeaders[ALTERNATE_AUDIO_HEADER];
    const audio = audioUrl === undefined ? null : document.createElement('audio');
    this.video = video;
    this.audio = audio;
    video.muted = audio !== null;

    const ready = new Promise<void>((resolve, reject) => {
      const settle = () => {
        if (this.disposed) reject(new Error('the video controller was disposed while opening'));
        else if (this.errorDescription !== null) reject(new Error(this.errorDescription));
        else if (video.readyState >= HTMLMediaElement.HAVE_METADATA && (!audio || audio.readyState >= HTMLMediaElement.HAVE_METADATA)) {
          this.initialized = true;
          resolve();
        } else return;
        this.notify();
      };
      this.settleOpening = settle;
      this.follow(video, 'video');
      if (audio) this.follow(audio, 'alternate audio');
    });
    video.src = this.dataSource;
    if (audio && audioUrl !== undefined) audio.src = audioUrl;
    return ready.then(
      () => {
        this.settleOpening = null;
        this.watchVisibility();
      },
      (error: unknown) => {
        this.settleOpening = null;
        this.tearDown();
        throw error;
      },
    );
  }

  async play(): Promise<void> {
    // Played again after its end, it starts over, with the alternate audio beside it.
    if (this.video?.ended) {
      this.startingOver = true;
      await this.seekTo(0);
    }
    // Hidden, it starts on return.
    this.resumeOnReturn = this.isHidden();
    this.setWantsToPlay(!this.resumeOnReturn);
  }

  async pause(): Promise<void> {
    this.resumeOnReturn = false;
    this.setWantsToPlay(false);
  }

  async seekTo(positionMs: number): Promise<void> {
    const video = this.video;
    if (!video) return;
    const seconds = Math.max(0, positionMs / 1000);
    video.currentTime = seconds;
    if (this.audio) this.audio.currentTime = seconds;
    this.reconcile();
    this.notify();
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.audio) this.audio.volume = this.volume;
    else if (this.video) this.video.volume = this.volume;
    this.notify();
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    this.rate = rate;
    if (this.video) this.video.playbackRate = rate;
    if (this.audio) this.audio.playbackRate = rate;
    this.correcting = false;
    this.notify();
  }

  /** Whether the page holding the player is shown; a covered page pauses it like a hidden document. */
  setHostVisible(visible: boolean): void {
    if (this.hostVisible === visible) return;
    this.hostVisible = visible;
    this.onVisibilityChange();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.settleOpening?.();
    this.tearDown();
    this.listeners.clear();
  }

  private follow(element: HTMLMediaElement, role: string): void {
    const onEvent = (event: Event) => {
      if (this.disposed) return;
      if (event.type === 'error') this.errorDescription = describeError(role, element);
      if (element === this.video && !element.ended) this.startingOver = false;
      this.settleOpening?.();
      if (!this.initialized) return;
      this.reconcile();
      this.notify();
    };
    for (const type of FOLLOWED_EVENTS) element.addEventListener(type, onEvent);
    this.detachers.push(() => {
      for (const type of FOLLOWED_EVENTS) element.removeEventListener(type, onEvent);
    });
  }

  private watchVisibility(): void {
    const onChange = () => this.onVisibilityChange();
    document.addEventListener('visibilitychange', onChange);
    this.detachers.push(() => document.removeEventListener('visibilitychange', onChange));
    if (this.isHidden()) this.onVisibilityChange();
  }

  private isHidden(): boolean {
    return !this.hostVisible || document.visibilityState === 'hidden';
  }

  private onVisibilityChange(): void {
    if (!this.initialized || this.disposed) return;
    if (this.isHidden()) {
      if (!this.wantsToPlay) return;
      this.resumeOnReturn = true;
      this.setWantsToPlay(false);
    } else if (this.resumeOnReturn) {
      this.resumeOnReturn = false;
      this.setWantsToPlay(true);
    }
  }

  private setWantsToPlay(playing: boolean): void {
    if (!this.video) return;
    this.wantsToPlay = playing;
    this.reconcile();
    this.notify();
  }

  private canRunAll(): boolean {
    const video = this.video;
    if (!video) return false;
    return canRun(video) && (!this.audio || canRun(this.audio));
  }

  // Puts the elements where the wish to play and their data allow: with an alternate
  // audio, both run only while both can; alone, the video waits for data by itself.
  private reconcile(): void {
    const video = this.video;
    if (!video) return;
    // The end fulfils the wish to play: the browser pauses an ended video, and playing
    // it again from here would start it over unasked.
    if (video.ended && !this.startingOver) this.wantsToPlay = false;
    const audio = this.audio;
    const run = this.wantsToPlay && (!audio || this.canRunAll());
    if (!run) {
      if (!video.paused) video.pause();
      if (audio && !audio.paused) audio.pause();
      this.stopSync();
      return;
    }
    const superseded = () => {
      if (!this.disposed) this.reconcile();
    };
    const refused = (error: unknown) => {
      this.wantsToPlay = false;
      this.reconcile();
      this.notify();
      console.debug(`NetworkVideoController: play refused - ${String(error)}`);
    };
    if (audio && !audio.ended && audio.paused) {
      // Setting the time seeks even to the same place, and a seeking audio holds the video.
      if (Math.abs(audio.currentTime - video.currentTime) > DRIFT_BOUND_SECONDS) audio.currentTime = video.currentTime;
      startPlaying(audio, superseded, refused);
    }
    if (video.paused) startPlaying(video, superseded, refused);
    if (audio) this.startSync();
  }

  private startSync(): void {
    if (this.syncTimer !== null) return;
    this.syncTimer = setInterval(() => this.correctAudio(), SYNC_INTERVAL_MS);
  }

  private stopSync(): void {
    if (this.syncTimer !== null) clearInterval(this.syncTimer);
    this.syncTimer = null;
    this.correcting = false;
    if (this.audio) this.audio.playbackRate = this.rate;
  }

  private correctAudio(): void {
    const video = this.video;
    const audio = this.audio;
    if (!video || !audio || video.paused || audio.paused || audio.ended || video.seeking || audio.seeking) return;
    const correction = correctDrift(audio.currentTime - video.currentTime, video.playbackRate, this.correcting);
    if (correction.kind === 'seek') {
      this.correcting = false;
      audio.playbackRate = video.playbackRate;
      audio.currentTime = video.currentTime;
      return;
    }
    this.correcting = correction.correcting;
    if (audio.playbackRate !== correction.audioRate) audio.playbackRate = correction.audioRate;
  }

  private tearDown(): void {
    this.stopSync();
    for (const detach of this.detachers.splice(0)) detach();
    if (this.video) release(this.video);
    if (this.audio) release(this.audio);
    this.video = null;
    this.audio = null;
    this.wantsToPlay = false;
    this.initialized = false;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
