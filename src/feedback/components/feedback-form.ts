import { Directive, NgZone, OnInit } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import { ConfirmDialogChoice, ConfirmDialogOptions } from '../../main/classes/confirm-dialog-options';
import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { UploadService } from '../../shared/services/upload.service';
import { FeedbackContent, FeedbackRecord, RATING_CATEGORY, feedbackCategories } from '../classes/feedback-records';
import { FeedbackService } from '../services/feedback.service';

/** Shortest comment accepted, blanks included. */
export const MIN_COMMENT_LENGTH = 20;
export const NO_FILE = 'No file';
const PICTURE_DIALOG_TITLE = 'Upload Picture';

/** What the member and the guest form share: Rating hand-over, picture, sending and its outcomes. */
@Directive()
export abstract class FeedbackForm implements OnInit {
  addFeedbackForm!: FormGroup;
  submitted = false;
  fileBase64?: string;
  fileType?: string;
  fileStatus = NO_FILE;
  get categories(): readonly string[] {
    return feedbackCategories;
  }
  readonly dialogOptions: ConfirmDialogOptions = {
    showDialog: false,
    title: PICTURE_DIALOG_TITLE,
    text: 'Select your picture source',
    cancelButton: true,
    // The form acts on the dialog's event; the buttons' own actions do nothing.
    buttons: [
      { name: 'camera', id: 'camera', value: 'Camera', action: () => undefined, args: [0] },
      { name: 'gallery', id: 'gallery', value: 'Gallery', action: () => undefined, args: [1] },
    ],
  };

  constructor(
    protected readonly feedbackService: FeedbackService,
    private readonly uploadService: UploadService,
    protected readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    protected readonly router: Router,
    protected readonly zone: NgZone,
  ) {}

  /** The class list of the form's outer frame. */
  abstract readonly frameClass: string;

  /** The guest form asks for a name, a contact number and an email. */
  abstract readonly asksContact: boolean;

  /** The form with its start values. */
  protected abstract buildForm(): FormGroup;

  /** The record to send, from the valid form. */
  protected abstract record(shared: FeedbackContent): FeedbackRecord;

  /** Where a sent feedback leads. */
  protected abstract destination(): string;

  ngOnInit(): void {
    this.open();
  }

  /** An empty form, as a new screen shows it: nothing typed, no picture, no messages, the dialog closed. */
  open(): void {
    this.addFeedbackForm = this.buildForm();
    this.submitted = false;
    this.fileBase64 = undefined;
    this.fileType = undefined;
    this.fileStatus = NO_FILE;
    this.dialogOptions.showDialog = false;
  }

  control(name: string): AbstractControl {
    return this.addFeedbackForm.get(name)!;
  }

  /** True after the first Submit while the control has that error. */
  shows(name: string, error: string): boolean {
    return this.submitted && this.control(name).hasError(error);
  }

  handleCategoryChange(value: string): void {
    if (value === RATING_CATEGORY) {
      // Rating is never sent: the form drops what was typed, so a return finds it empty and Rating can be chosen again.
      this.open();
      this.router.navigate(['map', 'feedback']);
    }
  }

  uploadPicture(event?: Event): void {
    event?.preventDefault();
    this.zone.run(() => {
      // The dialog empties its title when it closes.
      this.dialogOptions.title = PICTURE_DIALOG_TITLE;
      this.dialogOptions.showDialog = true;
    });
  }

  onDialogValidate(choice: ConfirmDialogChoice): void {
    this.uploadFromCameraOrGallery(choice.args);
  }

  /** `args`: the pressed button's argument list, handed on as it is ([0] is the camera). */
  uploadFromCameraOrGallery(args: unknown): void {
    const options = this.uploadService.getCameraOptions(args);
    this.uploadService.upload(options).then(
      (picture) =>
        this.zone.run(() => {
          if (picture?.filetype && picture?.base64) {
            this.fileBase64 = picture.base64;
            this.fileType = picture.filetype;
            this.fileStatus = picture.filetype;
          }
        }),
      // Backing out or a camera failure changes nothing.
      () => undefined,
    );
  }

  onSubmit(): void {
    this.zone.run(() => (this.submitted = true));
    if (this.addFeedbackForm.invalid) {
      return;
    }
    const value = this.addFeedbackForm.value;
    const record = this.record({
      category: value.category,
      sector: value.sector,
      content: value.comment,
      file: this.fileBase64 ?? '',
    });
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.feedbackService.newFeedback(record).then(
      (success) => {
        if (success === true) {
          this.alertService.showToast('FeedBack confirmation');
          this.router.navigate([this.destination()], { replaceUrl: true });
        }
      },
      (failure) => this.alertService.showFailure(failure, 'FEEDBACK.SUBMIT_FEEDBACK'),
    );
  }
}
