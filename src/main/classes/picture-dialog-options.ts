/** Shared by the host and a picture dialog: the host sets `showPictureDialog`, the dialog clears it on close. */
export interface PictureDialogOptions {
  showPictureDialog: boolean;
  /** Not shown; set to "" when the dialog closes. */
  title: string;
}
