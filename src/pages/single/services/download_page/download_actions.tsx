/*
 * Carries out what the download page's buttons ask for: one link goes through a choices sheet to
 * the in-app engine, ADM, the browser or the clipboard, while a group of episodes goes straight to
 * the engine. Both ways into the engine ask for notification permission first and send the poster
 * URL along with the link. The returned functions start their work and give the caller no promise
 * to wait for.
 */
import { useEffect, useRef } from 'react';
import { debugLog } from '../../../../api/repositories/debug_log';
import type { Episode } from '../../../../api/models/single/download_item';
import { useAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { SnackMixin } from '../../../../mixins/snack_mixin';
import { appIntents } from '../../../../platform/app_intents';
import { clipboard } from '../../../../platform/clipboard';
import { showModalBottomSheet } from '../../../../platform/dialogs';
import { notificationPermission } from '../../../../platform/notification_permission';
import { urlLauncher } from '../../../../platform/url_launcher';
import { useDownloadEngine } from '../../../download_manager/download_engine';
import { isSignedIn } from '../../signed_in';
import { DownloadChoicesSheet, type DownloadChoice } from './download_choices_sheet';
import { fileNameOfLink } from './download_file_name';
import { showNotificationPermissionDialog } from './notification_permission_dialog';
import { DownloadPageTexts } from './download_page_texts';
import { inAppDownloadEnabled } from './in_app_switch';

const admPackage = 'com.dv.adm';

export interface DownloadActions {
  /** The choices sheet for one link. */
  launchUrl(url: string): void;
  copyToClipboard(text: string): void;
  /** Every episode with a link into the in-app downloader, one after the other. */
  groupDownload(episodes: readonly Episode[]): void;
}

function logFailure(what: string, error: unknown): void {
  console.error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

export function useDownloadActions(imageURL: string): DownloadActions {
  const texts = useAppLocalizations();
  const engine = useDownloadEngine();
  // Tells async code whether the component is still mounted. A ref is read at its present value,
  // where a state variable would keep the value of its render.
  const shown = useRef(true);
  useEffect(() => {
    // Set on every mount, because React's StrictMode in development runs the cleanup and then the
    // effect again on the same ref, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const requestNotificationPermission = async () => {
    try {
      // Only a 'denied' status leads to a request. If the answer is 'denied' again the dialog
      // opens, unless the page has gone meanwhile. Errors end in the log, so they don't stop the
      // download that waits for this.
      if (notificationPermission.status() !== 'denied') return;
      if ((await notificationPermission.request()) === 'denied' && shown.current) void showNotificationPermissionDialog();
    } catch (error) {
      debugLog(`Error requesting notification permission: ${String(error)}`);
    }
  };

  const copyToClipboard = (text: string) =>
    void clipboard.setText(text).then((copied) => {
      if (copied) SnackMixin.showSuccess(texts.copied);
    });

  const downloadInApp = async (url: string) => {
    await requestNotificationPermission();
    const name = fileNameOfLink(url);
    debugLog(`ADDED URL ${url} TO DOWNLOADS`);
    // Not awaited, so a rejection has to be caught here. The last argument asks the engine for its
    // own messages; the group download passes false and shows one itself.
    engine.enqueueDownload(url, name, imageURL, true).catch((error: unknown) => logFailure('In-app download failed', error));
  };

  const handToAdm = async (url: string) => {
    // The && stops at the first false, so nothing is launched when the package is absent; both
    // failures give the same message.
    const launched =
      (await appIntents.isAppInstalled(admPackage)) &&
      (await appIntents.launch({
        action: 'action_main',
        package: admPackage,
        componentName: 'com.dv.adm.AEditor',
        arguments: { 'android.intent.extra.TEXT': url },
      }));
    if (!launched) SnackMixin.showError(texts.admNotInstalled);
  };

  const openInBrowser = (url: string) => {
    if (!urlLauncher.launchUrl(url)) debugLog(`Could not launch ${url}, consider prompting the user to install ADM.`);
  };

  const launchUrl = async (url: string) => {
    const signedIn = await isSignedIn();
    // The stored switch is read for members only; a guest gets the sheet without the in-app row.
    const inApp = signedIn && (await inAppDownloadEnabled());
    const choice = await showModalBottomSheet<DownloadChoice>((close) => <DownloadChoicesSheet inApp={inApp} onChoose={close} />);
    switch (choice) {
      case 'inApp':
        await downloadInApp(url);
        break;
      case 'adm':
        await handToAdm(url);
        break;
      case 'browser':
        openInBrowser(url);
        break;
      case 'copy':
        copyToClipboard(url);
        break;
      default:
        break;
    }
  };

  const groupDownload = async (episodes: readonly Episode[]) => {
    await requestNotificationPermission();
    let enqueued = 0;
    for (const episode of episodes) {
      const url = episode.url ?? '';
      if (url === '') continue;
      // Awaited one by one, so the links go in list order and a rejection ends the loop: earlier
      // episodes are already handed over, later ones are not tried and the message below is
      // skipped.
      await engine.enqueueDownload(url, fileNameOfLink(url), imageURL, false);
      enqueued++;
    }
    // For a link, a gap and a link the count is 2 and one message appears; with no links it stays
    // 0 and nothing is shown.
    if (enqueued > 0) SnackMixin.showSuccess(DownloadPageTexts.addedToDownloads);
  };

  return {
    launchUrl: (url) => void launchUrl(url),
    copyToClipboard,
    groupDownload: (episodes) => void groupDownload(episodes).catch((error: unknown) => logFailure('Group download stopped', error)),
  };
}
