/*
 * Builds the button list of a dark dialog and waits for the answer. The value of the tapped action
 * decides whether the platform's app settings are opened.
 */
import { notificationPermission } from '../../../../platform/notification_permission';
import { showDarkDialog } from '../../../download_manager/dark_dialogs';
import { DownloadPageTexts as texts } from './download_page_texts';

/** Asks for notifications again; the settings button only where the platform can open them. */
export async function showNotificationPermissionDialog(): Promise<void> {
  const actions: { label: string; result: boolean; color: string }[] = [{ label: texts.later, result: false, color: '#FFFFFF' }];
  if (notificationPermission.canOpenAppSettings) actions.push({ label: texts.settings, result: true, color: '#FF437E' });
  // The strict test means false from the later button, or a close that gives no true, opens
  // nothing.
  if ((await showDarkDialog(texts.notificationPermissionTitle, texts.notificationPermissionText, actions)) === true) {
    notificationPermission.openAppSettings();
  }
}
