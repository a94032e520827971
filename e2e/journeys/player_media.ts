// The media elements the player makes, read and moved from a journey.
import type { Page } from '../support/test';

export interface ShownMedia {
  src: string;
  time: number;
  paused: boolean;
}

/** The video and the dub's audio element on the page now. */
export function shownMedia(page: Page): Promise<{ video: ShownMedia | null; audio: ShownMedia | null }> {
  return page.evaluate(() => {
    const elements = (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia.filter((element) => element.isConnected);
    const read = (element: HTMLMediaElement | undefined) =>
      element ? { src: element.getAttribute('src') ?? '', time: element.currentTime, paused: element.paused } : null;
    return {
      video: read(elements.find((element) => element instanceof HTMLVideoElement)),
      audio: read(elements.find((element) => !(element instanceof HTMLVideoElement))),
    };
  });
}

/** Moves the shown video to `seconds`, as a seek of the player does. */
export function seekVideo(page: Page, seconds: number): Promise<void> {
  return page.evaluate((to) => {
    const video = (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia.find(
      (element) => element instanceof HTMLVideoElement && element.isConnected,
    );
    if (video) video.currentTime = to;
  }, seconds);
}
