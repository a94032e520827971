/** Other apps on the device: whether one is installed, and handing it a link. */
export interface AppIntents {
  isAppInstalled(packageName: string): Promise<boolean>;
  /** False when the intent could not be started. */
  launch(intent: { action: string; package: string; componentName: string; arguments: Record<string, string> }): Promise<boolean>;
}

// A web page cannot see or start the device's apps: none counts as installed.
export const appIntents: AppIntents = {
  isAppInstalled: () => Promise.resolve(false),
  launch: () => Promise.resolve(false),
};
