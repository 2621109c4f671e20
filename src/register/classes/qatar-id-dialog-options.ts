/** Shared by the registration screen and its `qatar-id-dialog`; the dialog clears `showDialog` on Cancel. */
export interface QatarIdDialogOptions {
  showDialog: boolean;
  /** Set by the host on opening, "" on Cancel; not displayed. */
  title: string;
}

/** What the Qatar ID dialog's Validate reports, both texts as typed. */
export interface QatarIdEntry {
  mobile: string;
  qatarId: string;
}
