export { DialogHost, showDialog, showModalBottomSheet } from './dialogs';
export type { Close, DialogOptions } from './dialogs';
export { showAlertDialog } from './alert_dialog';
export type { AlertAction, AlertOptions } from './alert_dialog';
