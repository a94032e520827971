import type { DashboardDataModel } from '../../../api/models/account/dashboard_data_model';

/** What the information form holds when it is saved. */
export interface ProfileForm {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly age: string;
  /** 0 private, 1 public. */
  readonly visibility: number;
}

/** The phone number can be changed only while the service asks for it and it is not confirmed. */
export function mobileEditable(data: DashboardDataModel): boolean {
  return (data.accountVerifyMobile ?? true) && (data.mobileVerify ?? 0) === 0;
}

export function emailEditable(data: DashboardDataModel): boolean {
  return (data.emailVerify ?? 0) === 0;
}

/** A whole number with nothing else but blanks around it, else none. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The form as the form's first build shows it. */
export function initialProfileForm(data: DashboardDataModel): ProfileForm {
  return {
    name: data.displayName ?? '',
    email: data.email ?? '',
    phone: data.mobile ?? '',
    age: data.age === null ? '' : String(data.age),
    visibility: data.profile ?? 1,
  };
}

/** The body of "user_info_save" for the information; texts go as typed. `gender` is 0 for a man, else a woman. */
export function profileBody(data: DashboardDataModel, form: ProfileForm, gender: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    target: 'profile',
    display_name: form.name,
    email: form.email,
    user_gender: gender !== 0 ? 2 : 1,
    profile: form.visibility,
  };
  if (mobileEditable(data)) body.mobile = form.phone;
  const age = wholeNumberOf(form.age);
  if (age !== null) body.age = age;
  return body;
}

export function passwordBody(current: string, next: string, repeated: string): Record<string, unknown> {
  return { target: 'password', old_password: current, new_password: next, new_password2: repeated };
}
