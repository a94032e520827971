/*
 * Puts the real download manager screen under load by giving it a fake engine through the context
 * the screen reads. A timer then sends progress for the first ten records, while the others keep
 * their starting status.
 */
import { useEffect, useState } from 'react';
import { DownloadEngineContext, downloadTaskStatuses } from '../download_manager/download_engine';
import { DownloadManagerPage } from '../download_manager/download_manager_page';
import { fakeTask, FakeDownloadEngine } from '../download_manager/fake_download_engine';

const runningTasks = 10;
const tickMs = 100;
const fileSize = 700 * 1024 * 1024;

/** The download manager over `count` made-up tasks, ten of them running with progress ten times a second. */
export function DownloadManagerLoadPage({ count }: { count: number }) {
  // The initialiser runs once per mount, so a later change of `count` does not rebuild the tasks.
  // Past the first ten the statuses cycle through the list: index 10 takes 10 % 8 = 2, "complete".
  const [engine] = useState(() =>
    FakeDownloadEngine.withTasks(
      Array.from({ length: count }, (_, i) => [
        fakeTask(`load-${i}`, `Load.Show.S${String((i % 9) + 1).padStart(2, '0')}E${String((i % 20) + 1).padStart(2, '0')}.${i}.mkv`),
        i < runningTasks ? 'running' : downloadTaskStatuses[i % downloadTaskStatuses.length],
      ]),
    ),
  );
  useEffect(() => {
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      for (const { task } of engine.records.slice(0, runningTasks)) {
        // Tick 250 gives 0.25 and 225 seconds left. Tick 1000 wraps to 0, so progress peaks at
        // 0.999 and starts over every 100 seconds.
        const progress = (tick % 1000) / 1000;
        engine.send({ kind: 'progress', task, progress, expectedFileSize: fileSize, networkSpeed: 2.5, timeRemaining: (1 - progress) * 300 });
      }
    }, tickMs);
    return () => clearInterval(timer);
  }, [engine]);
  return (
    <DownloadEngineContext.Provider value={engine}>
      <DownloadManagerPage />
    </DownloadEngineContext.Provider>
  );
}
