import { isJsonObject, type JsonObject } from '../../../api/models/json_reader';
import type { UserRequestsListElement } from '../../../api/models/account/user_requests_data_model';

/** What the may-I-request check allows: the form, or a reason in a red box. */
export type FormAvailability = { readonly form: true } | { readonly form: false; readonly error: string };

/**
 * Reads the reply of "user_can_request": only a JSON true opens the form; a missing or
 * non-text reason is the server-error text.
 */
export function formAvailabilityOf(reply: unknown, serverError: string): FormAvailability {
  if (!isJsonObject(reply)) return { form: false, error: serverError };
  if (reply.form === true) return { form: true };
  const reason = (reply as JsonObject).form_error;
  return { form: false, error: typeof reason === 'string' ? reason : serverError };
}

const statusColors: Readonly<Record<string, string>> = { red: '#ED6167', yellow: '#EFB84E', green: '#34C36D' };

/** The badge colour by the service's name; a missing name counts as red, an unknown one as green. */
export function statusColorOf(name: string | null): string {
  return statusColors[name ?? 'red'] ?? statusColors.green;
}

/** An accepted request links to the title the service added. */
export function isAccepted(request: UserRequestsListElement): boolean {
  return request.status === 'accept';
}

export function requestBody(title: string, year: string, type: number): Record<string, unknown> {
  return { title, year, type: type !== 0 ? 'series' : 'movie' };
}
