import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { HostChannel } from '../host_channel';
import { BareFrame, type HostFrame } from '../host_frame';
import { backHandlers, overlayScope } from '../navigator/back_handlers';
import { isTextField } from '../navigator/text_field';

export type Close<R> = (result?: R) => void;

export interface DialogOptions {
  /** Whether a tap outside closes it. */
  barrierDismissible?: boolean;
  /** 'layer': a full-screen transparent layer whose content draws everything itself. */
  kind?: 'dialog' | 'bottomSheet' | 'layer';
  /** Platform-style alerts sit on a light surface, so their dark title styles read. */
  surface?: 'light' | 'dark';
  /** Whether a back press closes it (the default); one that must be answered stays, and back does nothing. */
  closeOnBack?: boolean;
  /** The name a screen reader gives a dialog that shows no title of its own. */
  label?: string;
}

interface OpenDialog {
  id: number;
  render: (close: Close<unknown>) => ReactNode;
  options: DialogOptions;
  close: Close<unknown>;
}

interface DialogHostApi {
  open(dialog: OpenDialog): void;
  remove(id: number): void;
}

// Dialogs and sheets open after a reply or a tap, never before the first screen
// paints: their code waits until then.
const Dialog = lazy(() => import('@mui/material/Dialog'));
const Drawer = lazy(() => import('@mui/material/Drawer'));

const channel = new HostChannel<DialogHostApi>();
const lightSurface = { background: '#FFFFFF', color: '#010102', backgroundImage: 'none' };
const bareSurface = { background: 'transparent', backgroundImage: 'none', boxShadow: 'none', overflow: 'hidden' };
let nextId = 1;

/** Opens a dialog or bottom sheet above every page; resolves with what it closed with. */
export function showDialog<R>(render: (close: Close<R>) => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
  const host = channel.current;
  if (!host) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise((resolve) => {
    let closed = false;
    const close: Close<unknown> = (result) => {
      if (closed) return;
      closed = true;
      host.remove(id);
      resolve(result as R | undefined);
    };
    host.open({ id, render: render as (close: Close<unknown>) => ReactNode, options, close });
  });
}

export function showModalBottomSheet<R>(render: (close: Close<R>) => ReactNode): Promise<R | undefined> {
  return showDialog(render, { kind: 'bottomSheet', barrierDismissible: true });
}

/**
 * Shows the open dialogs. Each takes back presses from the moment it opens, so back
 * (and Escape, which comes as one) closes the newest dialog and not the page beneath.
 */
export function DialogHost({ frame: Frame = BareFrame }: { frame?: HostFrame }) {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  useEffect(() => {
    const backRegistrations = new Map<number, () => void>();
    const detach = channel.attach({
      open: (dialog) => {
        const onBack = () => {
          if (dialog.options.closeOnBack ?? true) dialog.close(undefined);
        };
        backRegistrations.set(dialog.id, backHandlers.add(overlayScope, onBack));
        setOpen((shown) => [...shown, dialog]);
      },
      remove: (id) => {
        backRegistrations.get(id)?.();
        backRegistrations.delete(id);
        setOpen((shown) => shown.filter((dialog) => dialog.id !== id));
      },
    });
    return () => {
      detach();
      for (const unregister of backRegistrations.values()) unregister();
    };
  }, []);
  return (
    <>
      {open.map((dialog) => {
        const onClose: OnClose = (event, reason) => {
          if (reason === 'backdropClick') {
            if (dialog.options.barrierDismissible ?? true) dialog.close(undefined);
          } else if (!isTextField(event.target ?? null)) {
            // The modal keeps Escape from the navigator; it is a back press all the same.
            backHandlers.handleOverlay();
          }
        };
        return (
          <Suspense key={dialog.id}>
            <Frame>{renderDialog(dialog, onClose)}</Frame>
          </Suspense>
        );
      })}
    </>
  );
}

type OnClose = (event: { target?: EventTarget | null }, reason: 'backdropClick' | 'escapeKeyDown') => void;

function renderDialog(dialog: OpenDialog, onClose: OnClose) {
  const content = dialog.render(dialog.close);
  switch (dialog.options.kind) {
    case 'layer':
      return (
        <Dialog
          open
          fullScreen
          onClose={onClose}
          slotProps={{ paper: { style: bareSurface, 'aria-label': dialog.options.label }, backdrop: { invisible: true } }}
        >
          {content}
        </Dialog>
      );
    case 'bottomSheet':
      return (
        <Drawer anchor="bottom" open onClose={onClose} slotProps={{ paper: { 'data-bottom-sheet': true } as object }}>
          {content}
        </Drawer>
      );
    default:
      return (
        <Dialog
          open
          onClose={onClose}
          slotProps={dialog.options.surface === 'light' ? { paper: { style: lightSurface } } : undefined}
        >
          {content}
        </Dialog>
      );
  }
}
