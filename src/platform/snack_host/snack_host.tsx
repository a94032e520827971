import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { HostChannel } from '../host_channel';
import { BareFrame, type HostFrame } from '../host_frame';

export interface SnackMargins {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SnackBarOptions {
  content: ReactNode;
  background: string;
  durationMs: number;
  margins?: SnackMargins;
  borderRadius?: number;
  textStyle?: CSSProperties;
}

interface ShownSnack extends SnackBarOptions {
  id: number;
}

interface Messenger {
  show(options: SnackBarOptions): void;
  hideCurrent(): void;
}

const channel = new HostChannel<Messenger>();
// Snack bars follow a reply or a tap: their code waits until the first one.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

/** The app's one snack-bar messenger. Snack bars queue and show one at a time. */
export const scaffoldMessenger = {
  /** False until the messenger is on screen. */
  get exists(): boolean {
    return channel.current !== null;
  },
  show(options: SnackBarOptions): void {
    channel.current?.show(options);
  },
  hideCurrent(): void {
    channel.current?.hideCurrent();
  },
};

/**
 * How far above the window's bottom edge the top of the highest open bottom sheet lies,
 * 0 with none: a snack bar stands above it rather than over the sheet's buttons.
 */
// The room a snack bar keeps between a tall sheet's top and the window's top edge.
const snackRoom = 120;

function useOpenSheetHeight(watching: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!watching) return;
    const measure = () => {
      const tops = [...document.querySelectorAll('[data-bottom-sheet]')].map((sheet) => sheet.getBoundingClientRect().top);
      // A sheet nearly as tall as the window still leaves the snack bar on screen.
      const room = window.innerHeight - snackRoom;
      setHeight(tops.length === 0 ? 0 : Math.min(room, Math.max(0, window.innerHeight - Math.min(...tops))));
    };
    measure();
    // Sheets open, close and grow (a keyboard, an error line) while a snack bar shows.
    const mutations = new MutationObserver(measure);
    mutations.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', measure);
    // A sheet slides in: where it stops is known when its transition ends.
    document.addEventListener('transitionend', measure, true);
    return () => {
      mutations.disconnect();
      window.removeEventListener('resize', measure);
      document.removeEventListener('transitionend', measure, true);
    };
  }, [watching]);
  return watching ? height : 0;
}

const passThrough = { pointerEvents: 'none', '& button, & a, & [role="button"]': { pointerEvents: 'auto' } } as const;
const defaultMargins: SnackMargins = { left: 16, top: 0, right: 16, bottom: 32 };
let nextId = 1;

export function SnackHost({ frame: Frame = BareFrame }: { frame?: HostFrame }) {
  const [queue, setQueue] = useState<ShownSnack[]>([]);
  const current = queue[0];
  const sheetHeight = useOpenSheetHeight(current !== undefined);

  useEffect(
    () =>
      channel.attach({
        show: (options) => setQueue((shown) => [...shown, { ...options, id: nextId++ }]),
        hideCurrent: () => setQueue((shown) => shown.slice(1)),
      }),
    [],
  );

  if (!current) return null;
  const margins = current.margins ?? defaultMargins;
  // Only the time ends a snack bar: a tap elsewhere or Escape (the app's back key) does not.
  const close = (_event: unknown, reason: SnackbarCloseReason) => {
    if (reason === 'timeout') setQueue((shown) => shown.filter((snack) => snack.id !== current.id));
  };
  // On the document itself: inside the app's fixed frame it would stack under open dialogs.
  return createPortal(
    // Touches go through a snack bar to what it covers, but for the buttons it carries.
    <Suspense key={current.id}>
      <Frame>
        <Snackbar open autoHideDuration={current.durationMs} onClose={close} sx={passThrough}>
          <div
            role="status"
            dir="rtl"
            lang="fa"
            style={{
              position: 'fixed',
              left: margins.left,
              right: margins.right,
              bottom: sheetHeight > 0 ? sheetHeight + margins.bottom / 2 : margins.bottom,
              marginTop: margins.top,
              zIndex: 1400,
              pointerEvents: 'none',
              background: current.background,
              borderRadius: current.borderRadius ?? 16,
              padding: '14px 16px',
              boxShadow: '0 3px 8px rgba(0,0,0,0.4)',
              ...current.textStyle,
            }}
          >
            {/* A message takes its direction from its own first letter: a Latin one keeps its full stop at its end. */}
            {typeof current.content === 'string' ? <div dir="auto">{current.content}</div> : current.content}
          </div>
        </Snackbar>
      </Frame>
    </Suspense>,
    document.body,
  );
}
