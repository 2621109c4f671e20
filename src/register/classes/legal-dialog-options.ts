/** Shared by the registration screen and a terms or privacy dialog; the dialog clears `showDialog` on Accept. */
export interface LegalDialogOptions {
  showDialog: boolean;
  /** Set by the host on opening, "" on closing; not displayed. */
  title: string;
}
