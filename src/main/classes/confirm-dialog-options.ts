/** A button of the confirmation dialog. The dialog only shows `value`; the rest is for the host. */
export interface ConfirmDialogButton {
  name: string;
  id: string;
  /** Label: a translation key or plain text. */
  value: string;
  /** What the host may call when the button is pressed; the dialog never calls it. */
  action: (...args: any[]) => unknown;
  args: unknown[];
}

/** Shared by the host and its `confirm-dialog`: the host sets `showDialog`, the dialog clears it on close. */
export interface ConfirmDialogOptions {
  showDialog: boolean;
  /** Translation key or plain text; "" for none. */
  title: string;
  /** Translation key or text with HTML markup. */
  text: string;
  buttons: ConfirmDialogButton[];
  /** Adds a Cancel button after the list. */
  cancelButton: boolean;
}

/** What `onDialogValidate` reports: the pressed button's `action` and `args`. */
export interface ConfirmDialogChoice {
  fn: ConfirmDialogButton['action'];
  args: unknown[];
}
