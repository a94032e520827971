import type { UIEvent } from 'react';

/** The paging lists ask for their next page once scrolled this close to the end. */
export const endOfListDistance = 100;

/** Whether a scroll view has at most `distance` pixels of content left below what it shows. */
export function isNearEnd(view: HTMLElement, distance = endOfListDistance): boolean {
  return view.scrollHeight - view.scrollTop - view.clientHeight <= distance;
}

/** A scroll handler that calls `onEnd` while the view is near its end; the notifiers ignore calls while a page is in flight. */
export function onNearEnd(onEnd: () => void, distance = endOfListDistance): (event: UIEvent<HTMLElement>) => void {
  return (event) => {
    if (isNearEnd(event.currentTarget, distance)) onEnd();
  };
}
