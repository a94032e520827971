import type { ReactNode } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { HttpFailure } from '../platform/http';
import { scaffoldMessenger } from '../platform/snack_host/snack_host';

const errorColor = '#E7232B';
const successColor = '#FF437E';
const defaultDurationMs = 4500;
const successDurationMs = 2500;
const unexpectedError = 'An unexpected error occurred';

function createSnackBar(message: string, background: string, action?: ReactNode, durationMs = defaultDurationMs): void {
  scaffoldMessenger.show({
    content: action ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span dir="auto" style={{ flex: 1 }}>
          {message}
        </span>
        {action}
      </div>
    ) : (
      message
    ),
    background,
    durationMs,
    margins: { left: 16, top: 0, right: 16, bottom: 32 },
    borderRadius: 16,
    textStyle: StyleConstants.textSubTitle,
  });
}

function bodyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message: unknown = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

function extractErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof HttpFailure) {
    // A reply body without a "message" text falls back to the failure's own message.
    return bodyMessage(error.response?.data) ?? error.message;
  }
  return unexpectedError;
}

/** The red error and pink success snack bars, through the app's messenger. */
export const SnackMixin = {
  /** Any value: a text as it is, an HTTP failure by its reply's message, else a generic text. */
  showError(error: unknown): void {
    createSnackBar(extractErrorMessage(error), errorColor);
  },

  showSuccess(message?: string | null, action?: ReactNode): void {
    createSnackBar(message ?? '', successColor, action, successDurationMs);
  },
};
