import { StyleConstants } from '../../constants/style/style_constants';
import {
  BadRequestException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundEndPointException,
  UnauthorizedException,
} from '../../exceptions/api';
import type { HttpFailure, HttpResponse } from '../../platform/http';
import { scaffoldMessenger } from '../../platform/snack_host/snack_host';
import { SnackMixin } from '../../mixins/snack_mixin';
import { JwtTokenHelper } from '../auth/jwt_token_helper';
import { LocalStorageCore } from '../local_storage/local_storage_core';
import { maskText } from './log_mask';

const noInternetText = 'اینترنت خود را بررسی کنید';
const signInFirstText = 'ابتدا به حساب کاربری خود وارید شوید';

const sessionLostListeners = new Set<() => void>();

/**
 * Called after a reply with status 401 has removed the session, so the app can make
 * the signed-in flag ask the token store again. Returns the removal.
 */
export function onSessionLost(listener: () => void): () => void {
  sessionLostListeners.add(listener);
  return () => {
    sessionLostListeners.delete(listener);
  };
}

function showSnack(text: string): void {
  // Without a messenger the text is dropped, and the caller still goes on to throw.
  if (!scaffoldMessenger.exists) return;
  scaffoldMessenger.show({
    content: text,
    background: '#FF437E',
    durationMs: 2000,
    margins: { left: 16, top: 0, right: 16, bottom: 32 },
    borderRadius: 16,
    textStyle: { ...StyleConstants.textSubTitle, color: '#FFFFFF' },
  });
}

async function removeSession(): Promise<void> {
  try {
    await new JwtTokenHelper().clearJwtTokens();
    await new LocalStorageCore().clear();
  } catch (error) {
    // A failed clear is logged and not passed on, so a 401 still ends in UnauthorizedException.
    console.debug(`Error ${maskText(String(error))}`);
  } finally {
    // Listeners run even after a failed clear. The loop walks a copy, so a listener may
    // unsubscribe during it.
    for (const listener of [...sessionLostListeners]) listener();
  }
}

/**
 * Who hears of a failed request. A screen's own load shows its own error state: only
 * a time-out and a status 400 get snack bars. A person's tap gets a snack bar for
 * every failure, `text` where the failure has none of its own. A send in the
 * background gets none, whatever happens.
 */
export type FailureNotice =
  | { readonly to: 'screen' }
  | { readonly to: 'tap'; readonly text: string }
  | { readonly to: 'nobody' };

export const screenNotice: FailureNotice = { to: 'screen' };
export const backgroundNotice: FailureNotice = { to: 'nobody' };

function ownText(failure: HttpFailure): string | null {
  switch (failure.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return noInternetText;
    case 'badResponse':
      return failure.response?.status === 400 ? signInFirstText : null;
    default:
      return null;
  }
}

function tell(failure: HttpFailure, notice: FailureNotice): void {
  if (notice.to === 'nobody') return;
  const own = ownText(failure);
  if (own !== null) showSnack(own);
  else if (notice.to === 'tap') SnackMixin.showError(notice.text);
}

async function handleStatus(response: HttpResponse | null): Promise<void> {
  if (response === null) throw new BadRequestException();
  switch (response.status) {
    case 400:
      throw new BadRequestException();
    case 401:
      await removeSession();
      throw new UnauthorizedException();
    case 404:
      throw new NotFoundEndPointException();
    case 500:
      throw new InternalServerErrorException();
    default:
      return;
  }
}

// Everything up to the first wait (the snack bars) happens before the caller gets null.
export async function handleFailure(failure: HttpFailure, notice: FailureNotice = screenNotice): Promise<void> {
  if (failure.kind === 'cancel') return;
  tell(failure, notice);
  switch (failure.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      throw new NoInternetConnectionException();
    case 'badResponse':
      return handleStatus(failure.response);
    case 'badCertificate':
    case 'connectionError':
    case 'unknown':
      throw new BadRequestException();
  }
}
