import { isJsonObject, textFormOf, type JsonObject } from '../json_reader';

const defaultValiditySeconds = 180;
const defaultExpireMessage = 'زمان کد منقضی شد';
const defaultPasswordChanged = 'رمز عبور با موفقیت تغییر کرد';

// Values that are not texts are turned into their text; absent (or null) gives the fallback.
function textOf(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textFormOf(value);
}

// An integer, or a text of one; anything else gives the default.
function readValidity(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return defaultValiditySeconds;
}

/** "forget_sms" when it sent a code. */
export class ForgetSmsReply {
  constructor(
    readonly expireTimer: number,
    readonly expireMessage: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): ForgetSmsReply {
    return new ForgetSmsReply(
      readValidity(json.expire_timer),
      textOf(json, 'expire_message', defaultExpireMessage),
      textOf(json, 'message', ''),
    );
  }
}

/** "forget_sms_check" when the code was right: the reset code to send with the new password. */
export class ForgetSmsCheckReply {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): ForgetSmsCheckReply {
    return new ForgetSmsCheckReply(textOf(json, 'code', ''), textOf(json, 'message', ''));
  }
}

/** "forget_sms_new_password" when the password was changed. */
export class ForgetSmsNewPasswordReply {
  constructor(readonly message: string) {}

  static fromJson(json: JsonObject): ForgetSmsNewPasswordReply {
    return new ForgetSmsNewPasswordReply(textOf(json, 'message', defaultPasswordChanged));
  }
}

/** A refusal's `error_message`, or "خطا" when it has none. */
export function refusalText(json: unknown): string {
  if (!isJsonObject(json)) return 'خطا';
  const message = json.error_message;
  return message === undefined || message === null ? 'خطا' : textFormOf(message);
}
