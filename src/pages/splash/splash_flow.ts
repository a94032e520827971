import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { readSplashData, splashDataProvider } from '../../api/repositories/splash/splash_data_provider';
import { runConfigurationChainOnce, usableBaseAddressStored } from '../../api/services/configuration_chain_once';
import { StyleConstants } from '../../constants/style/style_constants';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { showAlertDialog } from '../../platform/dialogs';
import { exitApplication } from '../../platform/exit/exit';
import type { Navigator } from '../../platform/navigator';
import type { ProviderContainer } from '../../platform/state';
import type { UpdateEvent } from '../../platform/update_service';
import { setSettings } from './set_settings';
import { endsUpdate } from './update_status';
import { isNewerBuild } from './version_gate';

// Rounds in a row in which the chain succeeds and the splash data still fails before
// the splash gives up; without a bound it would ask the service again and again.
const failedRoundsLimit = 2;

export interface SplashView {
  readonly container: ProviderContainer;
  readonly navigator: Navigator;
  /** The splash page's own route. */
  readonly routeKey: number;
  readonly texts: AppLocalizations;
  /** The latest update event, or none once a new attempt starts. */
  showUpdateEvent(event: UpdateEvent | null): void;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/** What the splash screen does: make sure of a base address, load the splash data, then open the app or offer the update. */
export class SplashFlow {
  private disposed = false;
  // Disposed while its page stays (StrictMode's second mount, a remount): the newer flow goes on in its place.
  private superseded = false;
  private failedRounds = 0;
  private latestEvent: UpdateEvent | null = null;

  constructor(private readonly view: SplashView) {}

  dispose(): void {
    this.disposed = true;
    this.superseded = this.view.navigator.contains(this.view.routeKey);
  }

  async redirectPage(): Promise<void> {
    const usable = await usableBaseAddressStored();
    if (this.superseded) return;
    if (usable) await this.getHomeContent();
    else await this.getConfig();
    if (this.superseded) return;
    // The cache's code comes with the pages that show pictures, not with the first screen.
    const { emptyCache } = await import('../../platform/image_cache');
    await emptyCache();
  }

  async getConfig(): Promise<void> {
    try {
      await runConfigurationChainOnce();
    } catch (error) {
      if (this.superseded) return;
      console.debug(String(error));
      this.replaceWith('/noInternet');
      return;
    }
    void this.getHomeContent(true);
  }

  async getHomeContent(afterChain = false): Promise<void> {
    if (this.disposed) return;
    let data: SplashDataModel;
    let newer: boolean;
    try {
      data = await readSplashData(this.view.container);
      setSettings(data).catch(() => {
        // A failed token refresh keeps the stored session; nothing to tell the user.
      });
      newer = isNewerBuild(data.version);
    } catch (error) {
      console.debug(`error ${stackOf(error)}`);
      this.retryAfterFailure(afterChain);
      return;
    }
    this.failedRounds = 0;
    // The start-up goes on while the dialog waits for the user.
    if (newer) void this.offerUpdate(data);
    else this.replaceWith('/home');
  }

  private retryAfterFailure(afterChain: boolean): void {
    if (this.disposed) return;
    this.view.container.invalidate(splashDataProvider);
    if (afterChain) this.failedRounds++;
    if (this.failedRounds >= failedRoundsLimit) {
      this.replaceWith('/noInternet');
      return;
    }
    void this.getConfig();
  }

  private isShown(): boolean {
    return !this.disposed && this.view.navigator.isCurrent(this.view.routeKey);
  }

  private replaceWith(route: string): void {
    if (this.isShown()) void this.view.navigator.popAndPushNamed(route);
  }

  private async offerUpdate(data: SplashDataModel): Promise<void> {
    if (this.disposed) return;
    const { texts } = this.view;
    const choice = await showAlertDialog({
      title: texts.newVersionAvailable,
      titleStyle: StyleConstants.textTitleDark,
      barrierDismissible: false,
      closeOnBack: false,
      actions: [
        { label: texts.skipAndExit, style: StyleConstants.textButton, result: 'exit' as const },
        { label: texts.update, style: StyleConstants.textButton, result: 'update' as const },
      ],
    });
    if (choice === 'exit') exitApplication(0);
    else if (choice === 'update') await this.startUpdate(data.dlUrl ?? '');
  }

  private async startUpdate(url: string): Promise<void> {
    // A new attempt starts clean: the error that ended the last one must not end this one.
    this.latestEvent = null;
    this.view.showUpdateEvent(null);
    const { updateService } = await updateServiceModule();
    try {
      updateService.execute(url, (event) => this.onUpdateEvent(event));
    } catch (error) {
      console.debug(String(error));
      void this.offerAgain();
    }
  }

  private onUpdateEvent(event: UpdateEvent): void {
    if (this.disposed) return;
    if (this.latestEvent !== null && endsUpdate(this.latestEvent)) {
      void this.offerAgain();
      return;
    }
    this.latestEvent = event;
    this.view.showUpdateEvent(event);
  }

  private async offerAgain(): Promise<void> {
    const { updateService } = await updateServiceModule();
    await updateService.cancel();
    await this.getHomeContent();
  }
}

// Few starts find a newer build: the updater's code is loaded when one does.
const updateServiceModule = () => import('../../platform/update_service');
