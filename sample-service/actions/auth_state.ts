import { randomInt } from 'node:crypto';
import { accounts, FIRST_NEW_USER_ID, seedQrCodes, SMS_CODE_SECONDS, type SeedAccount } from '../seed/accounts.ts';
import type { ServiceSettings } from '../settings.ts';

/** What sign-in, sign-up and recovery change, and the one-time codes they issued. */
export interface AuthState {
  accounts: SeedAccount[];
  nextUserId: number;
  /** Captchas shown and not yet used, oldest first. */
  captchas: string[];
  /** E-mail recovery codes by e-mail address. */
  emailCodes: Map<string, string>;
  /** SMS codes by mobile number, with the time they stop being valid. */
  smsCodes: Map<string, { code: string; validUntil: number }>;
  /** Reset codes that a checked SMS code gave, by mobile number. */
  resetCodes: Map<string, string>;
  /** Unused QR sign-in codes and whose they are. */
  qrCodes: Map<string, number>;
  /** Playback settings sent by each user. */
  playerSettings: Map<number, Record<string, number>>;
}

// A reset gives the service a new settings object, so keying on it starts every
// test afresh and keeps two running services apart.
const statesByService = new WeakMap<ServiceSettings, AuthState>();

const MAX_OPEN_CAPTCHAS = 20;

export function authState(settings: ServiceSettings): AuthState {
  let state = statesByService.get(settings);
  if (state === undefined) {
    state = {
      accounts: accounts.map((account) => ({ ...account })),
      nextUserId: FIRST_NEW_USER_ID,
      captchas: [],
      emailCodes: new Map(),
      smsCodes: new Map(),
      resetCodes: new Map(),
      qrCodes: new Map(seedQrCodes.map(({ code, userId }) => [code, userId])),
      playerSettings: new Map(),
    };
    statesByService.set(settings, state);
  }
  return state;
}

export function digits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) text += String(randomInt(10));
  return text;
}

export function issueCaptcha(state: AuthState): string {
  const code = digits(5);
  state.captchas.push(code);
  if (state.captchas.length > MAX_OPEN_CAPTCHAS) state.captchas.shift();
  return code;
}

/** A captcha counts once: right or wrong, the one typed is used up. */
export function takeCaptcha(state: AuthState, typed: string): boolean {
  const index = state.captchas.indexOf(typed);
  if (index < 0) return false;
  state.captchas.splice(index, 1);
  return true;
}

export function issueEmailCode(state: AuthState, email: string): string {
  const code = digits(5);
  state.emailCodes.set(email, code);
  return code;
}

export function issueSmsCode(state: AuthState, mobile: string, now = Date.now()): string {
  const code = digits(5);
  state.smsCodes.set(mobile, { code, validUntil: now + SMS_CODE_SECONDS * 1000 });
  return code;
}

export function issueQrCode(state: AuthState, userId: number): string {
  const code = `ZQR-${userId}-${digits(8)}`;
  state.qrCodes.set(code, userId);
  return code;
}

export function accountByLogin(state: AuthState, login: string): SeedAccount | undefined {
  return state.accounts.find((account) => account.username === login || account.email === login);
}
