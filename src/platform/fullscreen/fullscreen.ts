/** Full-screen mode of the application's page: the browser's stand-in for hiding the system bars. */
export interface FullScreen {
  /** Resolves once entered, or quietly when the browser refuses. */
  enter(): Promise<boolean>;
  exit(): Promise<void>;
}

export const fullScreen: FullScreen = {
  async enter() {
    if (typeof document === 'undefined' || !document.documentElement.requestFullscreen) return false;
    if (document.fullscreenElement) return true;
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch {
      // Refused without a recent gesture, or not allowed in this frame.
      return false;
    }
  },
  async exit() {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // Already left by the user.
    }
  },
};
