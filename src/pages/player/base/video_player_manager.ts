/*
 * Opens a video address on a controller and turns the controller's notifications into plain fields
 * and two streams, one for position and one for buffering. The audio address is handed over when a
 * controller is created, so a change of audio disposes the controller, makes another and puts
 * rate, volume, position and play state back from the fields. The streams belong to the manager,
 * so their subscribers stay connected across such a change. An `await` may outlast the manager, so
 * `open` and the re-creation look at the disposed flag again after initializing.
 */
import { debugLog } from '../../../api/repositories/debug_log';
import { NetworkVideoController, type VideoController } from '../../../platform/video';
import { BroadcastStream } from './broadcast_stream';

/**
 * A null `audioUrl` means no alternate audio. The constructor takes a factory of this type, which
 * lets a caller supply controllers that need no network.
 */
export type VideoControllerFactory = (url: string, audioUrl: string | null) => VideoController;

const networkController: VideoControllerFactory = (url, audioUrl) => new NetworkVideoController(url, { audioUrl });

/**
 * The player page's one network video controller, with an optional alternate audio
 * address. Times are milliseconds. Every call after `dispose`, or before a
 * controller exists, does nothing.
 */
export class VideoPlayerManager {
  videoController: VideoController | null = null;
  isDisposed = false;
  videoUrl: string | null = null;
  alternateAudioUrl: string | null = null;
  /**
   * Written by the listener, not by `seek`, and the point an audio switch returns to.
   */
  lastPosition = 0;
  duration = 0;
  /**
   * Follows what the controller reports, not the last call to `play` or `pause`. It decides
   * whether play resumes after an audio switch.
   */
  isPlaying = false;
  isBuffering = false;
  /**
   * The rate last asked for, remembered so that a re-created controller can be given it.
   */
  playbackSpeed = 1.0;
  private readonly positions = new BroadcastStream<number>();
  private readonly bufferingChanges = new BroadcastStream<boolean>();
  /**
   * Takes the listener off the controller being followed; null while none is.
   */
  private unfollow: (() => void) | null = null;
  /**
   * Kept here so that a controller made while the page is covered learns it before initializing.
   */
  private hostVisible = true;

  constructor(private readonly createController: VideoControllerFactory = networkController) {}

  get positionStream(): BroadcastStream<number> {
    return this.positions;
  }

  get bufferingStream(): BroadcastStream<boolean> {
    return this.bufferingChanges;
  }

  /**
   * Resolves without an error if the manager is disposed, or another controller takes over, during
   * a successful start. A failed start is logged and thrown on to the caller unless the manager
   * was disposed meanwhile.
   */
  async open(url: string, audioUrl: string | null): Promise<void> {
    if (this.isDisposed) return;
    this.videoUrl = url;
    this.alternateAudioUrl = audioUrl;
    const controller = this.createController(url, audioUrl);
    controller.setHostVisible(this.hostVisible);
    // Stored before the wait, so a `dispose` during initialization finds this controller and can
    // release it.
    this.videoController = controller;
    try {
      await controller.initialize();
    } catch (error) {
      // Disposed while opening: nothing failed.
      if (this.isDisposed) return;
      debugLog(`VideoPlayerManager: Error opening video - ${String(error)}`);
      // Nothing of a failed start may go on playing or listening.
      await controller.dispose();
      // Another `open` may have stored its own controller during the waits; the comparison keeps
      // this failure from clearing that one.
      if (this.videoController === controller) this.videoController = null;
      throw error;
    }
    if (this.isDisposed || this.videoController !== controller) return;
    // Read only now, after `initialize` has finished. A later audio switch leaves it as it is.
    this.duration = controller.value.duration;
    this.setupVideoListeners(controller);
  }

  async play(): Promise<void> {
    const controller = this.videoController;
    if (!controller) return;
    // A volume lowered earlier does not carry over into the next start.
    await controller.setVolume(1.0);
    await controller.play();
  }

  async pause(): Promise<void> {
    await this.videoController?.pause();
  }

  async seek(position: number): Promise<void> {
    await this.videoController?.seekTo(position);
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    this.playbackSpeed = rate;
    await this.videoController?.setPlaybackSpeed(rate);
  }

  async initializeExternalAudio(url: string): Promise<void> {
    if (this.isDisposed) return;
    this.alternateAudioUrl = url;
    await this.recreateVideoControllerWithAlternateAudio();
  }

  async disposeExternalAudio(): Promise<void> {
    if (this.isDisposed) return;
    this.alternateAudioUrl = null;
    await this.recreateVideoControllerWithAlternateAudio();
  }

  /** Whether the page holding the player is shown: a covered page pauses it, its return resumes it. */
  setHostVisible(visible: boolean): void {
    this.hostVisible = visible;
    this.videoController?.setHostVisible(visible);
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    // Set before anything is awaited, so an `open` under way sees it on resuming.
    this.isDisposed = true;
    this.positions.close();
    this.bufferingChanges.close();
    this.unfollow?.();
    this.unfollow = null;
    const controller = this.videoController;
    this.videoController = null;
    await controller?.dispose();
  }

  /**
   * Follows one controller in place of the one before. A notification does not say what changed,
   * so each value is compared with the last one seen: positions 1000, 1000, 1500 put just 1000 and
   * 1500 on the stream.
   */
  private setupVideoListeners(controller: VideoController): void {
    this.unfollow?.();
    const listener = () => {
      if (this.isDisposed) return;
      const value = controller.value;
      if (value.errorDescription !== null) debugLog(`VideoPlayerManager: Controller error -> ${value.errorDescription}`);
      if (value.position !== this.lastPosition) {
        this.lastPosition = value.position;
        this.positions.add(value.position);
      }
      if (value.isPlaying !== this.isPlaying) this.isPlaying = value.isPlaying;
      if (value.isBuffering !== this.isBuffering) {
        this.isBuffering = value.isBuffering;
        this.bufferingChanges.add(value.isBuffering);
      }
    };
    controller.addListener(listener);
    this.unfollow = () => controller.removeListener(listener);
  }

  /**
   * A failure here is logged rather than thrown, so the two audio methods resolve either way.
   */
  private async recreateVideoControllerWithAlternateAudio(): Promise<void> {
    const old = this.videoController;
    const url = this.videoUrl;
    if (!old || url === null) return;
    // Copied before the first wait, because reports from the new controller overwrite these
    // fields. Paused at 600000 with rate 1.5, the new controller gets rate 1.5, volume 1, seek
    // 600000 and no play.
    const wasPlaying = this.isPlaying;
    const position = this.lastPosition;
    const rate = this.playbackSpeed;
    try {
      // Done before the disposal, so nothing the old controller reports while closing reaches the
      // fields or streams.
      this.unfollow?.();
      this.unfollow = null;
      await old.dispose();
      const controller = this.createController(url, this.alternateAudioUrl);
      controller.setHostVisible(this.hostVisible);
      this.videoController = controller;
      await controller.initialize();
      if (this.isDisposed) return;
      // Attached before the seek and the play, so that their reports are heard.
      this.setupVideoListeners(controller);
      await controller.setPlaybackSpeed(rate);
      await controller.setVolume(1.0);
      await controller.seekTo(position);
      if (wasPlaying) await controller.play();
    } catch (error) {
      if (!this.isDisposed) debugLog(`VideoPlayerManager: Failed to recreate controller: ${String(error)}`);
    }
  }
}
