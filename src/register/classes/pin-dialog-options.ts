/** Shared by a host and its `pin-dialog`: the host sets `showDialog`, the dialog clears it on Cancel. */
export interface PinDialogOptions {
  showDialog: boolean;
  /** Set by the host on opening, "" on closing; not displayed. */
  title: string;
  /** Kept by the login and inspection hosts; the dialog does not read it. */
  showReSendIcon?: boolean;
}

/** What the PIN dialog's Validate reports: the PIN as typed. */
export interface PinEntry {
  pin: string;
}
