/*
 * Runs VideoPlayerManager against fake controllers that play nothing and write down the calls they
 * get. The helper gives the manager a factory that keeps each controller it makes in `made`, so a
 * test reaches the first one, and those that replace it, by index. State goes in through `report`,
 * which runs the listeners the manager added; results are read from the streams, the manager's
 * fields, the call lists and the spied console. The console spy is shared by all the tests here
 * and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_VIDEO_VALUE, type VideoController, type VideoPlayerValue } from '../../../platform/video';
import { VideoPlayerManager } from './video_player_manager';

/** A controller that plays nothing and records what it was told. */
class FakeController implements VideoController {
  /**
   * Arguments are written into the text, so a single comparison checks both the values and the
   * order of the calls. Disposal is not entered here; it shows in `disposed`.
   */
  readonly calls: string[] = [];
  readonly listeners = new Set<() => void>();
  disposed = false;
  /**
   * Has to be set before `initialize` runs, which records its call first and then throws this.
   */
  failWith: Error | null = null;
  private state: VideoPlayerValue = NO_VIDEO_VALUE;

  constructor(
    readonly url: string,
    readonly audioUrl: string | null,
  ) {}

  get value(): VideoPlayerValue {
    return this.state;
  }

  /**
   * Merges a change into the state and then notifies. The other methods change the state silently,
   * so the manager learns of a new position or a start of play only when a test reports it.
   */
  report(change: Partial<VideoPlayerValue>): void {
    this.state = { ...this.state, ...change };
    // Walks over a copy, so a listener that adds or removes listeners while it runs does not alter
    // this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failWith) throw this.failWith;
    // The duration set here is the one `open` copies into the manager, which the first test
    // checks.
    this.state = { ...this.state, isInitialized: true, duration: 60_000, size: { width: 854, height: 480 } };
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.state = { ...this.state, isPlaying: true };
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.state = { ...this.state, isPlaying: false };
  }
  async seekTo(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
    this.state = { ...this.state, position };
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async setPlaybackSpeed(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }
  setHostVisible(visible: boolean): void {
    this.calls.push(`visible ${visible}`);
  }
  attachView(): () => void {
    return () => {};
  }
  setFit(): void {}
  async dispose(): Promise<void> {
    this.disposed = true;
    // After this a late `report` still changes the fake's state but reaches nobody.
    this.listeners.clear();
  }
}

/**
 * `failNext` arms one failure. The factory moves it onto the next controller made and clears it,
 * so the controllers after that one initialize normally.
 */
function managerWithFakes() {
  const made: FakeController[] = [];
  let nextFailure: Error | null = null;
  const manager = new VideoPlayerManager((url, audioUrl) => {
    const controller = new FakeController(url, audioUrl);
    controller.failWith = nextFailure;
    nextFailure = null;
    made.push(controller);
    return controller;
  });
  return { manager, made, failNext: (error: Error) => (nextFailure = error) };
}

const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
afterEach(() => debug.mockClear());

describe('VideoPlayerManager', () => {
  it('opens the address with its alternate audio, keeps the duration and follows the controller', async () => {
    const { manager, made } = managerWithFakes();
    const positions: number[] = [];
    const buffering: boolean[] = [];
    manager.positionStream.listen((position) => positions.push(position));
    manager.bufferingStream.listen((value) => buffering.push(value));
    await manager.open('https://v/720.webm', 'https://a/fa.webm');
    expect([made[0].url, made[0].audioUrl, manager.duration]).toEqual(['https://v/720.webm', 'https://a/fa.webm', 60_000]);

    // The second report repeats position 1000, so only the buffering stream emits. The third
    // changes both, and the fourth changes neither and only adds a log line. That leaves 1000 and
    // 1500 on one stream, true and false on the other.
    made[0].report({ position: 1000 });
    made[0].report({ position: 1000, isBuffering: true });
    made[0].report({ position: 1500, isBuffering: false, isPlaying: true });
    made[0].report({ errorDescription: 'video: MEDIA_ERR_NETWORK' });
    expect(positions).toEqual([1000, 1500]);
    expect(buffering).toEqual([true, false]);
    expect([manager.lastPosition, manager.isPlaying]).toEqual([1500, true]);
    expect(debug).toHaveBeenCalledWith('VideoPlayerManager: Controller error -> video: MEDIA_ERR_NETWORK');
  });

  it('plays at full volume again after the volume was lowered', async () => {
    const { manager, made } = managerWithFakes();
    await manager.open('v', null);
    await made[0].setVolume(0.2);
    await manager.play();
    // Only the last two calls count: the volume goes back to 1 before play begins, not after it.
    expect(made[0].calls.slice(-2)).toEqual(['volume 1', 'play']);
  });

  it('a failed open is logged and passed on, and leaves no controller nor listener', async () => {
    const { manager, made, failNext } = managerWithFakes();
    // Must come before `open`, because the factory reads the failure when it makes the controller.
    failNext(new Error('video: MEDIA_ERR_SRC_NOT_SUPPORTED'));
    await expect(manager.open('v', 'a')).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(debug).toHaveBeenCalledWith('VideoPlayerManager: Error opening video - Error: video: MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect([made[0].disposed, made[0].listeners.size, manager.videoController]).toEqual([true, 0, null]);
    // The manager holds no controller now, so this play never reaches the fake and its list still
    // ends at `initialize`.
    await manager.play();
    expect(made[0].calls).toEqual(['visible true', 'initialize']);
  });

  // The two rows differ only in the closing `play`: rate, volume and position are put back in both
  // cases, and play follows only if the last report said playing. 600000 ms is the 10:00 of the
  // title.
  it.each([
    ['paused', false, ['rate 1.5', 'volume 1', 'seek 600000']],
    ['playing', true, ['rate 1.5', 'volume 1', 'seek 600000', 'play']],
  ])('an audio switch at 10:00 while %s goes on from there at the same rate', async (_, playing, expected) => {
    const { manager, made } = managerWithFakes();
    await manager.open('v', null);
    await manager.setPlaybackSpeed(1.5);
    // Reported rather than set through `play` and `seek`, since the manager takes its position and
    // play state from the listener.
    made[0].report({ position: 600_000, isPlaying: playing });
    await manager.initializeExternalAudio('https://a/fa.webm');
    expect(made[0].disposed).toBe(true);
    expect([made[1].url, made[1].audioUrl]).toEqual(['v', 'https://a/fa.webm']);
    // Leaves out the calls made before the restoring starts, so what remains is the restored state
    // in order.
    expect(made[1].calls.filter((call) => !call.startsWith('visible') && call !== 'initialize')).toEqual(expected);

    // Going back to the video's own sound is a re-creation as well, which is why a third
    // controller appears, with a null audio address.
    await manager.disposeExternalAudio();
    expect([made[2].audioUrl, manager.alternateAudioUrl]).toEqual([null, null]);
  });

  it('the position stream goes on with the new controller and hears the old one no more', async () => {
    const { manager, made } = managerWithFakes();
    const positions: number[] = [];
    manager.positionStream.listen((position) => positions.push(position));
    await manager.open('v', null);
    made[0].report({ position: 2000 });
    await manager.initializeExternalAudio('a');
    // The listener was taken off the old controller during the switch, so 9000 goes nowhere, while
    // 2500 arrives through the listener added to the new one.
    made[0].report({ position: 9000 });
    made[1].report({ position: 2500 });
    expect(positions).toEqual([2000, 2500]);
  });

  it('a failed re-creation stays in the log and the manager holds the new controller', async () => {
    const { manager, made, failNext } = managerWithFakes();
    await manager.open('v', null);
    failNext(new Error('audio: MEDIA_ERR_NETWORK'));
    // Where `open` rejects, a failed re-creation resolves: the error goes to the log alone, and
    // the new controller stays in `videoController`.
    await expect(manager.initializeExternalAudio('a')).resolves.toBeUndefined();
    expect(manager.videoController).toBe(made[1]);
    expect(debug).toHaveBeenCalledWith('VideoPlayerManager: Failed to recreate controller: Error: audio: MEDIA_ERR_NETWORK');
  });

  it('does nothing once disposed, nor an audio switch before any open', async () => {
    const { manager, made } = managerWithFakes();
    // Nothing has been opened, so there is no controller to replace and the factory is not called.
    await manager.disposeExternalAudio();
    expect(made).toEqual([]);
    await manager.open('v', null);
    await manager.dispose();
    // The second call returns at the disposed flag.
    await manager.dispose();
    expect([made[0].disposed, manager.videoController]).toEqual([true, null]);
    await manager.open('w', null);
    await manager.initializeExternalAudio('a');
    await manager.play();
    // The open of "w" and the audio switch both stop before the factory runs, so the count stays
    // at one.
    expect(made).toHaveLength(1);
  });

  it('a dispose while opening is no failure and leaves nothing behind', async () => {
    const { manager, made } = managerWithFakes();
    // Not awaited: `open` runs up to its wait for `initialize`, so the controller already exists
    // when `dispose` is called. When `open` resumes it sees the disposed flag and returns before
    // adding a listener, hence the size of 0.
    const opening = manager.open('v', null);
    await manager.dispose();
    await expect(opening).resolves.toBeUndefined();
    expect([made[0].disposed, made[0].listeners.size]).toEqual([true, 0]);
  });

  it('tells each controller whether its page is shown, the re-created one too', async () => {
    const { manager, made } = managerWithFakes();
    await manager.open('v', null);
    manager.setHostVisible(false);
    await manager.initializeExternalAudio('a');
    expect(made[0].calls).toContain('visible false');
    // The manager remembers the hidden state and passes it on before `initialize`, so it stands
    // first in the new controller's list.
    expect(made[1].calls[0]).toBe('visible false');
  });
});
