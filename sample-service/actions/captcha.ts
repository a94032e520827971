// The captcha picture: new digits at every request, remembered until one sign-in uses them.
import { randomInt } from 'node:crypto';
import type { Reply } from '../reply.ts';
import type { ServiceSettings } from '../settings.ts';
import { authState, issueCaptcha } from './auth_state.ts';

/**
 * The captcha route's path.
 */
export const CAPTCHA_PATH = '/captcha';

/**
 * Each line starts between x 0 and 39 and ends between 100 and 139, as randomInt leaves out its
 * upper bound, so it crosses the middle of the picture.
 */
function noiseLine(): string {
  const [x1, y1, x2, y2] = [randomInt(0, 40), randomInt(0, 50), randomInt(100, 140), randomInt(0, 50)];
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#8a93a6" stroke-width="1.5"/>`;
}

export function captchaSvg(code: string): string {
  // Digits stand 24 units apart from x = 14, so the third is at 62. The baseline falls between 29
  // and 39, and each digit turns about its own anchor point, which keeps the tilt from moving it
  // sideways.
  const glyphs = [...code].map((digit, index) => {
    const x = 14 + index * 24;
    const y = 34 + randomInt(-5, 6);
    return `<text x="${x}" y="${y}" transform="rotate(${randomInt(-18, 19)} ${x} ${y})">${digit}</text>`;
  });
  const lines = Array.from({ length: 4 }, noiseLine);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="50" viewBox="0 0 140 50">' +
    '<rect width="140" height="50" rx="8" fill="#e9edf3"/>' +
    `<g font-family="monospace" font-size="28" font-weight="bold" fill="#1d2433">${glyphs.join('')}</g>` +
    `${lines.join('')}</svg>`
  );
}

export function captchaReply(settings: ServiceSettings): Reply {
  // Each call issues a new code, so the reply is marked no-store: a cached picture could show
  // digits that are no longer the issued ones.
  const code = issueCaptcha(authState(settings));
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    body: captchaSvg(code),
  };
}
