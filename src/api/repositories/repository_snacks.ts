import { StyleConstants } from '../../constants/style/style_constants';
import { SnackMixin } from '../../mixins/snack_mixin';
import { scaffoldMessenger } from '../../platform/snack_host/snack_host';

/** The service's reason for a failed write, in the red error snack bar; nothing when it gave none. */
export function showWriteError(message: string | null): void {
  if (message !== null && message !== '') SnackMixin.showError(message);
}

export function showWatchlistRemoved(): void {
  scaffoldMessenger.show({
    content: 'از لیست تماشا حذف شد',
    background: '#F5C518',
    durationMs: 2000,
    margins: { left: 16, top: 0, right: 16, bottom: 32 },
    borderRadius: 16,
    textStyle: StyleConstants.textSubTitleDark,
  });
}
