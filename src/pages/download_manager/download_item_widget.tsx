/*
 * Draws one download task as a card and keeps it in step with the task store. The row component
 * subscribes to a single task id and passes the state it reads to the card, which picks its icon,
 * texts and progress block from the status. The card changes no task itself: taps go out through
 * the callbacks in actions, the delete after a confirmation and the poster after a record lookup.
 * Both components are memoized, so a parent that builds a new actions object on each render makes
 * its rows render again too.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import MovieOutlined from '@mui/icons-material/MovieOutlined';
import { ButtonBase, Checkbox } from '@mui/material';
import { memo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { debugLog } from '../../api/repositories/debug_log';
import { NetworkImage } from '../../platform/image_cache';
import { imageAsset, SvgImage } from '../../widgets/svg_image';
import { contentTypeLabel } from './content_type_label';
import { confirmDelete } from './dark_dialogs';
import type { DownloadTask } from './download_engine';
import { formatBytes, percentText } from './download_formats';
import { DownloadManagerTexts as texts } from './download_manager_texts';
import { downloadStateText } from './download_state_text';
import type { DownloadTasksStore, TaskRowState } from './download_tasks_store';

const pink = '#FF437E';
const red = '#E7232B';
const amber = '#FFB020';
/**
 * Poppins has no Arabic script, so the browser takes the Persian labels from Vazirmatn, glyph by
 * glyph.
 */
const poppins = 'Poppins, Vazirmatn, sans-serif';

/**
 * The callbacks receive the task as an argument, so one object can serve a whole list of rows and
 * keep its identity between renders.
 */
export interface DownloadItemActions {
  /**
   * selected is the state the check box has just taken, not a request to toggle.
   */
  onSelected: (task: DownloadTask, selected: boolean) => void;
  onPause: (task: DownloadTask) => void;
  /**
   * Serves two buttons: resume on a paused task and retry on a failed or not found one.
   */
  onResume: (task: DownloadTask) => void;
  /** The delete, once confirmed. */
  onCancel: (task: DownloadTask) => void;
  /** The poster of a finished task, once its record was found. */
  onOpenFile: (task: DownloadTask) => void;
  /** Whether the service still keeps the task's record. */
  hasRecord: (task: DownloadTask) => Promise<boolean>;
}

export interface DownloadItemWidgetProps {
  state: TaskRowState;
  /**
   * Swaps the delete button for a check box; the status button beside it stays usable. isSelected
   * is read only in this mode.
   */
  selectionMode: boolean;
  isSelected: boolean;
  /** Narrower than 600 logical pixels. */
  narrow: boolean;
  actions: DownloadItemActions;
}

/** How far a 30 px icon's taps reach past it at each end of the row, within the gaps beside it. */
interface Reach {
  start: number;
  end: number;
}

// The delete stands at the row's start, 8 px before the status icon: it reaches into the card's
// padding and half the gap; the status icon takes the other half and most of the 16 px after it.
const deleteReach: Reach = { start: 10, end: 4 };
/**
 * The two reaches share the 8 px gap as 4 + 4, so they meet without overlapping. With its 30 px
 * icon the delete takes taps over 10 + 30 + 4 = 44 px, the status icon over 4 + 30 + 7 = 41 px.
 * Raising either inner value would make one button take its neighbour's taps.
 */
const statusReach: Reach = { start: 4, end: 7 };

/**
 * The padding widens the area that takes taps, and the equal negative margin gives the space back
 * to the layout, so the icon still occupies 30 px in the row. Both must change together. Start and
 * end follow the text direction, which puts start on the right in a right-to-left page.
 */
function reachStyle({ start, end }: Reach) {
  return {
    paddingBlock: 7,
    marginBlock: -7,
    paddingInlineStart: start,
    paddingInlineEnd: end,
    marginInlineStart: -start,
    marginInlineEnd: -end,
  };
}

function IconButton({ asset, label, onTap, reach = statusReach }: { asset: string; label: string; onTap?: () => void; reach?: Reach }) {
  const icon = <SvgImage asset={imageAsset(asset)} size={30} color="#FFFFFF" />;
  // Without a handler the icon is a labelled image rather than a button, so it takes no focus and
  // offers no action. The finished state uses this form.
  if (onTap === undefined)
    return (
      <span aria-label={label} role="img" style={{ display: 'inline-flex' }}>
        {icon}
      </span>
    );
  return (
    <ButtonBase aria-label={label} onClick={onTap} style={{ borderRadius: 8, boxSizing: 'content-box', ...reachStyle(reach) }}>
      {icon}
    </ButtonBase>
  );
}

/**
 * Fills the poster's 40 by 60 frame while the image loads and when it fails, so the row keeps its
 * size in both cases.
 */
function PosterBox({ children }: { children: ReactNode }) {
  return (
    <span style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#0C0F14' }}>
      {children}
    </span>
  );
}

function PosterPreview({ task, isComplete, open }: { task: DownloadTask; isComplete: boolean; open: () => void }) {
  const image = (
    <NetworkImage
      src={task.metaData}
      width={40}
      height={60}
      fit="cover"
      borderRadius={8}
      placeholder={() => (
        <PosterBox>
          <MovieOutlined style={{ fontSize: 20, color: '#FFFFFF' }} />
        </PosterBox>
      )}
      errorWidget={() => (
        <PosterBox>
          <ErrorOutlined style={{ fontSize: 20, color: '#FFFFFF' }} />
        </PosterBox>
      )}
    />
  );
  // The relative position anchors the play icon laid over a finished poster. Its offsets centre 20
  // px in the frame: (60 - 20) / 2 = 20 from the top and (40 - 20) / 2 = 10 from the left.
  const box: CSSProperties = { position: 'relative', width: 40, height: 60, borderRadius: 8, overflow: 'hidden', flex: 'none' };
  // An unfinished task has no file to open, so its poster is no button.
  if (!isComplete) return <span style={box}>{image}</span>;
  return (
    <ButtonBase aria-label={task.filename} onClick={open} style={box}>
      {image}
      <SvgImage asset={imageAsset('video-square')} size={20} color="#FFFFFF" style={{ position: 'absolute', top: 20, left: 10 }} />
    </ButtonBase>
  );
}

function FileDetails({ task, enqueued, stateText, failed }: { task: DownloadTask; enqueued: boolean; stateText: string | null; failed: boolean }) {
  // The zero minimum width lets this column shrink below its longest word; without it a long file
  // name would push the poster out of the card. The name is set left to right so that its dots and
  // digits keep their order among right-to-left text. Queued tasks get their own label here
  // because downloadStateText returns null for them.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
      <span
        dir="ltr"
        style={{
          fontFamily: poppins,
          fontWeight: 700,
          fontSize: 12,
          color: '#FFFFFF',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          textAlign: 'left',
        }}
      >
        {task.filename}
      </span>
      <span
        dir="ltr"
        style={{ fontFamily: poppins, fontSize: 10, color: 'rgba(255,255,255,0.7)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
      >
        {contentTypeLabel(task.filename, task.url)}
      </span>
      {enqueued ? <span style={{ fontFamily: poppins, fontSize: 10, fontWeight: 600, color: pink }}>{texts.queued}</span> : null}
      {stateText === null ? null : (
        <span data-testid="download-state" style={{ fontFamily: poppins, fontSize: 10, fontWeight: 600, color: failed ? red : amber, textAlign: 'right' }}>
          {stateText}
        </span>
      )}
    </div>
  );
}

function ProgressBlock({ progress, narrow }: { progress: number; narrow: boolean }) {
  // Progress is a fraction. The clamp keeps the bar's width and the value told to screen readers
  // within 0 to 100: 0.42 fills 42%, and a negative value leaves the bar empty.
  const fill = Math.min(Math.max(progress, 0), 1) * 100;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: narrow ? 'flex-start' : 'flex-end' }}>
      <span dir="ltr" style={{ fontFamily: poppins, fontWeight: 700, fontSize: narrow ? 10 : 12, color: '#FFFFFF' }}>
        {percentText(progress)}
      </span>
      <div
        role="progressbar"
        aria-valuenow={Math.round(fill)}
        aria-valuemin={0}
        aria-valuemax={100}
        dir="ltr"
        style={{
          marginTop: 8,
          width: narrow ? '100%' : 100,
          height: narrow ? 6 : 7,
          borderRadius: 4,
          background: 'rgba(255,67,126,0.1)',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${fill}%`, height: '100%', borderRadius: 4, background: pink }} />
      </div>
    </div>
  );
}

/**
 * The size arrives in bytes and is formatted here, while the speed arrives as finished text from
 * the store. A size of 0 reads "0 B".
 */
function SizeAndSpeed({ fileSize, speed, narrow }: { fileSize: number; speed: string; narrow: boolean }) {
  const small: CSSProperties = { fontFamily: poppins, fontSize: narrow ? 10 : 12, color: '#FFFFFF' };
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <span style={small}>{texts.size}</span>
      <span style={{ width: 4 }} />
      <span dir="ltr" style={small}>
        {formatBytes(fileSize)}
      </span>
      <span style={{ width: 0.7, height: 10, margin: '0 8px', background: 'rgba(255,255,255,0.3)' }} />
      <span dir="ltr" data-testid="download-speed" style={small}>
        {speed}
      </span>
    </span>
  );
}

function TimeLeft({ timeLeft, narrow }: { timeLeft: string; narrow: boolean }) {
  const small: CSSProperties = { fontFamily: poppins, fontSize: narrow ? 10 : 12, color: '#FFFFFF' };
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <span style={small}>{texts.remaining}</span>
      <span style={{ width: 8 }} />
      <span dir="ltr" data-testid="download-time-left" style={small}>
        {timeLeft}
      </span>
    </span>
  );
}

/** One download task as a card: its name, guessed kind, poster, state, progress and actions. */
export const DownloadItemWidget = memo(function DownloadItemWidget({ state, selectionMode, isSelected, narrow, actions }: DownloadItemWidgetProps) {
  const { task, status } = state;
  const isPaused = status === 'paused';
  const isComplete = status === 'complete';
  // Both statuses are drawn the same way: a red line with the reason and a retry button.
  const isFailed = status === 'failed' || status === 'notFound';
  // Time left stays for the remaining statuses, such as running and enqueued, and for a null one.
  // A task waiting to retry keeps its progress block but loses the time.
  const showTime = !isPaused && !isComplete && !isFailed && status !== 'waitingToRetry';
  const stateText = downloadStateText(status, state.failure, state.attempts);

  const askDelete = async () => {
    // A no ends here with the task untouched; onCancel runs after a yes.
    if (await confirmDelete(texts.confirmDeleteTitle, texts.rowDeleteWarning, texts.cancel, texts.delete)) {
      actions.onCancel(task);
      debugLog(`دانلود لغو شد و فایل حذف شد: ${task.filename}`);
    }
  };
  const openFile = async () => {
    // The click handler discards this promise, so a failed lookup has to be caught here or it
    // would surface as an unhandled rejection. When the lookup answers false, the tap does
    // nothing.
    try {
      if (await actions.hasRecord(task)) actions.onOpenFile(task);
    } catch (error) {
      debugLog(`Error getting file path: ${String(error)}`);
    }
  };

  // The order of the status tests decides the button: complete shows a plain image, paused and
  // failed both call onResume under different labels, and whatever is left, including enqueued,
  // waiting to retry and null, can be paused. Absent values fall back to 0%, "0 B", "0 KB/s" and
  // "--:--". A finished card drops the whole progress block.
  return (
    <article
      aria-label={task.filename}
      data-status={status ?? 'unknown'}
      style={{ background: '#101318', borderRadius: 16, margin: '8px 8px 0', padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {selectionMode ? (
          <Checkbox
            checked={isSelected}
            onChange={(event) => actions.onSelected(task, event.target.checked)}
            slotProps={{ input: { 'aria-label': task.filename } }}
            style={{ padding: 0, color: pink }}
          />
        ) : (
          <IconButton asset="delete-download" label={texts.delete} onTap={() => void askDelete()} reach={deleteReach} />
        )}
        <span style={{ width: 8, flex: 'none' }} />
        {isComplete ? (
          <IconButton asset="download_complete" label={texts.downloaded} />
        ) : isPaused ? (
          <IconButton asset="continue-download" label={texts.resume} onTap={() => actions.onResume(task)} />
        ) : isFailed ? (
          <IconButton asset="continue-download" label={texts.retry} onTap={() => actions.onResume(task)} />
        ) : (
          <IconButton asset="pause-download" label={texts.pause} onTap={() => actions.onPause(task)} />
        )}
        <span style={{ width: 16, flex: 'none' }} />
        <FileDetails task={task} enqueued={status === 'enqueued'} stateText={stateText} failed={isFailed} />
        <span style={{ width: 16, flex: 'none' }} />
        {task.metaData !== '' ? <PosterPreview task={task} isComplete={isComplete} open={() => void openFile()} /> : null}
      </div>
      {isComplete ? null : (
        <>
          <div style={{ height: 16 }} />
          <ProgressBlock progress={state.progress ?? 0} narrow={narrow} />
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <SizeAndSpeed fileSize={state.fileSize ?? 0} speed={state.speed ?? '0 KB/s'} narrow={narrow} />
            {showTime ? <TimeLeft timeLeft={state.timeLeft ?? '--:--'} narrow={narrow} /> : null}
          </div>
        </>
      )}
    </article>
  );
});

/** A row that follows its own task in the store, so other tasks' progress leaves it alone. */
export const DownloadItemRow = memo(function DownloadItemRow({
  store,
  taskId,
  ...rest
}: Omit<DownloadItemWidgetProps, 'state'> & { store: DownloadTasksStore; taskId: string }) {
  // React compares the snapshots by identity, so row() must return the same object until this task
  // changes. The store keeps to that by replacing just the changed task's entry.
  const state = useSyncExternalStore(
    (onChange) => store.subscribeRow(taskId, onChange),
    () => store.row(taskId),
  );
  // A removed task's row hears of it before the list does, and renders nothing until the list
  // drops it.
  return state === undefined ? null : <DownloadItemWidget state={state} {...rest} />;
});
