import type { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import { SnackMixin } from '../../mixins/snack_mixin';
import { postAccountWrite, replyText } from './account_write';
import { VerificationTexts } from './dashboard_texts';

/** What is confirmed: the e-mail address or the mobile number. */
export type VerificationKind = 'email' | 'mobile';

const actions = {
  email: { submit: 'user_email_verify_submit', check: 'user_email_verify_check' },
  mobile: { submit: 'user_mobile_verify_submit', check: 'user_mobile_verify_check' },
} as const;

/** The code dialog's title and the key that the check sends back. */
export interface CodeRequest {
  message: string;
  secKey: string;
}

export function initialTarget(model: DashboardDataModel, kind: VerificationKind): string {
  return (kind === 'email' ? model.email : model.mobile) ?? '';
}

/** Why an entry is not sent, or null; an address only needs an "@", the server decides the rest. */
export function targetProblem(entry: string, kind: VerificationKind): string | null {
  if (entry === '') return VerificationTexts[kind].empty;
  if (kind === 'email' && !entry.includes('@')) return VerificationTexts.invalidEmail;
  return null;
}

/** Asks the service for a code; null when it refused (said in a snack bar) or did not answer. */
export async function submitVerificationRequest(entry: string, kind: VerificationKind): Promise<CodeRequest | null> {
  const reply = await postAccountWrite(actions[kind].submit, { [kind]: entry });
  if (reply === null) return null;
  if (reply.stat !== 'ok') {
    SnackMixin.showError(reply.error_message);
    return null;
  }
  return { message: replyText(reply, 'message') ?? '', secKey: replyText(reply, 'sec_key') ?? '' };
}

/** Sends the code as typed; once the service confirms it, runs `onConfirmed` and shows its message. */
export async function verifyCodeProcess(
  code: string,
  secKey: string,
  kind: VerificationKind,
  onConfirmed: () => void,
): Promise<boolean> {
  const reply = await postAccountWrite(actions[kind].check, { code, sec_key: secKey });
  if (reply === null) return false;
  if (reply.stat !== 'ok') {
    SnackMixin.showError(reply.error_message);
    return false;
  }
  onConfirmed();
  SnackMixin.showSuccess(replyText(reply, 'message') ?? '');
  return true;
}
