import { StyleConstants } from '../../constants/style/style_constants';
import { scaffoldMessenger } from '../../platform/snack_host/snack_host';

const margins = { left: 16, top: 0, right: 16, bottom: 32 };

/** The service's reason for a failed write, in the red error snack bar. */
export function showWriteError(message: string | null): void {
  if (message === null || message === '') return;
  scaffoldMessenger.show({
    content: message,
    background: '#E7232B',
    durationMs: 4500,
    margins,
    borderRadius: 16,
    textStyle: StyleConstants.textSubTitle,
  });
}

export function showWatchlistRemoved(): void {
  scaffoldMessenger.show({
    content: 'از لیست تماشا حذف شد',
    background: '#F5C518',
    durationMs: 2000,
    margins,
    borderRadius: 16,
    textStyle: StyleConstants.textSubTitleDark,
  });
}
