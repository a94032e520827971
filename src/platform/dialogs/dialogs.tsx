import { Dialog, Drawer } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { HostChannel } from '../host_channel';

export type Close<R> = (result?: R) => void;

export interface DialogOptions {
  /** Whether a tap outside closes it. */
  barrierDismissible?: boolean;
  kind?: 'dialog' | 'bottomSheet';
  /** Platform-style alerts sit on a light surface, so their dark title styles read. */
  surface?: 'light' | 'dark';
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

export function DialogHost() {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  useEffect(
    () =>
      channel.attach({
        open: (dialog) => setOpen((shown) => [...shown, dialog]),
        remove: (id) => setOpen((shown) => shown.filter((dialog) => dialog.id !== id)),
      }),
    [],
  );
  return (
    <>
      {open.map((dialog) => {
        const dismiss = () => {
          if (dialog.options.barrierDismissible ?? true) dialog.close(undefined);
        };
        return dialog.options.kind === 'bottomSheet' ? (
          <Drawer key={dialog.id} anchor="bottom" open onClose={dismiss}>
            {dialog.render(dialog.close)}
          </Drawer>
        ) : (
          <Dialog
            key={dialog.id}
            open
            onClose={dismiss}
            slotProps={dialog.options.surface === 'light' ? { paper: { style: lightSurface } } : undefined}
          >
            {dialog.render(dialog.close)}
          </Dialog>
        );
      })}
    </>
  );
}
