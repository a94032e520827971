/**
 * Ends the application. A page has no process to end and no exit code: the window
 * closes where the browser lets a script close it (a window the app opened, an
 * installed app's window); elsewhere the page stops and is left blank, so nothing of
 * the app stays on screen.
 */
export function exitApplication(_code: number): void {
  window.close();
  if (window.closed) return;
  window.stop();
  document.body.replaceChildren();
  document.documentElement.style.background = '#000000';
  document.body.style.background = '#000000';
}
