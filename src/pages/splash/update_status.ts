import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { UpdateEvent } from '../../platform/update_service';

/** The status text of the latest update event; "" for none. */
export function getStatus(event: UpdateEvent | null, texts: AppLocalizations): string {
  switch (event?.status) {
    case 'permissionNotGrantedError':
      return texts.updatePermissionDenied;
    case 'internalError':
      return texts.updateInternalError;
    case 'alreadyRunningError':
      return texts.updateAlreadyRunning;
    case 'downloadError':
      return texts.updateDownloadError;
    case 'cancelled':
      return texts.updateCancelled;
    case 'checksumError':
      return texts.updateChecksumError;
    case 'downloading':
      return texts.updateDownloading;
    case 'installing':
      return texts.updateInstalling;
    default:
      return '';
  }
}

/** The event's progress from 0 to 1: an absent value counts as none, an unreadable one as 0. */
export function progressOf(event: UpdateEvent): number {
  const percent = Number(event.value ?? '0.0');
  return Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0;
}

/** The errors after which the update is given up and offered again. */
export function endsUpdate(event: UpdateEvent): boolean {
  return (
    event.status === 'downloadError' ||
    event.status === 'alreadyRunningError' ||
    event.status === 'internalError' ||
    event.status === 'permissionNotGrantedError'
  );
}
