/*
 * Supplies the visitor's side of the shared `FeedbackForm`, with the guest sectors and three more
 * required controls for contact details. Those controls feed the guest record, and the destination
 * is a fixed address, so no step depends on a login.
 */
import { Component, NgZone } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { UploadService } from '../../shared/services/upload.service';
import {
  FeedbackContent,
  FeedbackRecord,
  guestFeedbackRecord,
  guestFeedbackSectors,
} from '../classes/feedback-records';
import { FeedbackService } from '../services/feedback.service';
import { FeedbackForm, MIN_COMMENT_LENGTH } from './feedback-form';

/** A visitor's feedback with their name and contact details; it never reads the login session. */
@Component({
  selector: 'publicFeedback',
  templateUrl: '../templates/feedback-form.html',
  styleUrl: '../templates/feedback.scss',
  standalone: false,
  providers: [FeedbackService],
})
export class PublicFeedbackComponent extends FeedbackForm {
  readonly frameClass = 'public-feedback';
  /**
   * Goes together with the `email`, `contactNumber` and `Name` controls below.
   */
  readonly asksContact = true;

  get sectors(): readonly string[] {
    return guestFeedbackSectors;
  }

  constructor(
    feedbackService: FeedbackService,
    uploadService: UploadService,
    alertService: AlertService,
    network: NetworkStatus,
    router: Router,
    zone: NgZone,
    private readonly formBuilder: FormBuilder,
  ) {
    // `formBuilder` is set only once `super` has returned, so `buildForm` cannot run from the base
    // constructor.
    super(feedbackService, uploadService, alertService, network, router, zone);
  }

  /**
   * `Validators.required` refuses null but accepts the number 0, which is why the contact number
   * starts as null and not as 0.
   */
  protected buildForm(): FormGroup {
    return this.formBuilder.group({
      isConnected: [false],
      email: ['', Validators.required],
      // A number field: no valid number reads as null.
      contactNumber: [null as number | null, Validators.required],
      Name: ['', Validators.required],
      category: ['', Validators.required],
      sector: ['', Validators.required],
      comment: ['', [Validators.required, Validators.minLength(MIN_COMMENT_LENGTH)]],
    });
  }

  /**
   * The control is called `Name` with a capital, the record's field `name`; renaming the control
   * means changing this line and the template that binds it.
   */
  protected record(shared: FeedbackContent): FeedbackRecord {
    const value = this.addFeedbackForm.value;
    return guestFeedbackRecord({ contactNumber: value.contactNumber, email: value.email, name: value.Name }, shared);
  }

  protected destination(): string {
    return 'publicDashboard';
  }
}
