// Process-wide values the splash data sets before any page that reads them opens.

export const defaultOnlinePlayInterval = 600;

/** Seconds between two play-time reports of the player. */
export let onlinePlayInterval = defaultOnlinePlayInterval;

/** Base address of the captcha image of the sign-in screens. */
export let captchaImageUrl = '';

export function setAppSettings(values: { onlinePlayInterval: number; captchaImageUrl: string }): void {
  onlinePlayInterval = values.onlinePlayInterval;
  captchaImageUrl = values.captchaImageUrl;
}
