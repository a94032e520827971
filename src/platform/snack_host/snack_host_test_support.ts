import { act, screen } from '@testing-library/react';
import { scaffoldMessenger } from './snack_host';

/** Shows and hides one snack bar on the real clock, so later ones draw at once under a fake clock. */
export async function loadSnackBarCode(): Promise<void> {
  act(() => scaffoldMessenger.show({ content: 'warm-up', background: '#000000', durationMs: 60_000 }));
  await screen.findByRole('status');
  act(() => scaffoldMessenger.hideCurrent());
}
