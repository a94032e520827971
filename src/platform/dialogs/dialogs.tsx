import { Dialog, Drawer } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { HostChannel } from '../host_channel';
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
export function DialogHost() {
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
        const onClose = (event: { target?: EventTarget | null }, reason: 'backdropClick' | 'escapeKeyDown') => {
          if (reason === 'backdropClick') {
            if (dialog.options.barrierDismissible ?? true) dialog.close(undefined);
          } else if (!isTextField(event.target ?? null)) {
            // The modal keeps Escape from the navigator; it is a back press all the same.
            backHandlers.handleOverlay();
          }
        };
        if (dialog.options.kind === 'layer') {
          return (
            <Dialog
              key={dialog.id}
              open
              fullScreen
              onClose={onClose}
              slotProps={{ paper: { style: bareSurface }, backdrop: { invisible: true } }}
            >
              {dialog.render(dialog.close)}
            </Dialog>
          );
        }
        return dialog.options.kind === 'bottomSheet' ? (
          <Drawer key={dialog.id} anchor="bottom" open onClose={onClose}>
            {dialog.render(dialog.close)}
          </Drawer>
        ) : (
          <Dialog
            key={dialog.id}
            open
            onClose={onClose}
            slotProps={dialog.options.surface === 'light' ? { paper: { style: lightSurface } } : undefined}
          >
            {dialog.render(dialog.close)}
          </Dialog>
        );
      })}
    </>
  );
}
