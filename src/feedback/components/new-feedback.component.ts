/*
 * Supplies the member's side of the shared `FeedbackForm`: the sectors on offer, the form's
 * controls, the record built from them and the address given as destination. The common services
 * go up to the base class, while the login session stays here and yields both the user name and
 * the home address. The only state added is a flag that tells the first entry of the page from
 * later ones.
 */
import { Component, NgZone } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { AuthService } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { UploadService } from '../../shared/services/upload.service';
import { FeedbackContent, FeedbackRecord, feedbackSectors, memberFeedbackRecord } from '../classes/feedback-records';
import { FeedbackService } from '../services/feedback.service';
import { FeedbackForm, MIN_COMMENT_LENGTH } from './feedback-form';

/** A member's feedback, sent in the member's name. */
@Component({
  selector: 'new-feedback',
  templateUrl: '../templates/feedback-form.html',
  styleUrl: '../templates/feedback.scss',
  standalone: false,
  providers: [FeedbackService],
})
export class NewFeedbackComponent extends FeedbackForm {
  readonly frameClass = 'feedback-screen new-feedback';
  readonly asksContact = false;

  get sectors(): readonly string[] {
    return feedbackSectors;
  }

  constructor(
    feedbackService: FeedbackService,
    uploadService: UploadService,
    alertService: AlertService,
    network: NetworkStatus,
    router: Router,
    zone: NgZone,
    private readonly authService: AuthService,
    private readonly formBuilder: FormBuilder,
  ) {
    // `authService` and `formBuilder` are assigned only after `super` returns, so the base
    // constructor must not call `buildForm`.
    super(feedbackService, uploadService, alertService, network, router, zone);
  }

  private enteredOnce = false;

  /** The page stays in the router outlet's stack; a return to it (from the map, say) opens an empty form. */
  ionViewWillEnter(): void {
    // The first entry leaves the form as it is; from the second on, `open` runs.
    if (this.enteredOnce) {
      this.open();
    }
    this.enteredOnce = true;
  }

  /**
   * The user name is read once, when the group is built; a later change of login does not reach an
   * existing form.
   */
  protected buildForm(): FormGroup {
    return this.formBuilder.group({
      isConnected: [true],
      category: ['', Validators.required],
      // Not on screen: without a user name the form cannot be sent.
      userName: [this.authService.getUserDetails()?.userName ?? '', Validators.required],
      sector: ['', Validators.required],
      comment: ['', [Validators.required, Validators.minLength(MIN_COMMENT_LENGTH)]],
    });
  }

  /**
   * Takes the name from the form, so the record carries the value that was validated.
   */
  protected record(shared: FeedbackContent): FeedbackRecord {
    return memberFeedbackRecord(this.addFeedbackForm.value.userName, shared);
  }

  protected destination(): string {
    return this.authService.homeAddress();
  }
}
