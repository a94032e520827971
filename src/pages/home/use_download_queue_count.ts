import { useEffect, useState } from 'react';
import { whenIdleAfterFirstPage } from '../../platform/idle/after_first_page';

/**
 * The download queue's count for the app bar's badge. The download code is not
 * drawn by the home tab: it loads once the page is on screen, and until then no
 * badge shows, as for an empty queue.
 */
export function useDownloadQueueCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let stopListening: (() => void) | undefined;
    let disposed = false;
    whenIdleAfterFirstPage(() => {
      import('../../downloads/download_manager')
        .then(({ DownloadManager }) => {
          if (disposed) return;
          const notifier = DownloadManager.instance.queueCountNotifier;
          setCount(notifier.value);
          stopListening = notifier.addListener(() => setCount(notifier.value));
        })
        .catch(() => {
          // Without the download code there is no queue to count.
        });
    });
    return () => {
      disposed = true;
      stopListening?.();
    };
  }, []);
  return count;
}
