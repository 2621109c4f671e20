/*
 * Displays the top-up terms and offers phone and mail shortcuts to the contact details. Visibility
 * lives in one options object held by both sides: the host sets `showDialog` to true, and
 * accepting sets it back to false and then raises the success event, by which the host learns that
 * the terms were accepted.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { environment } from '../../environments/environment';
import { LocalSettings } from '../../platform/settings/local-settings';
import { SharedService } from '../../shared/services/shared.service';

/** Shared by reference between the entry screen and the dialog. */
export interface TermsOfUseOptions {
  showDialog: boolean;
}

/** The top-up terms, full screen; Accept closes it and ticks the screen's box. */
@Component({
  selector: 'terms-dialog-topup',
  templateUrl: '../templates/terms-of-use-dialog-topup.component.html',
  styleUrls: ['../../register/templates/register-dialog.scss', '../templates/terms-of-use-dialog-topup.scss'],
  standalone: false,
})
export class TermsOfUseDialogTopupComponent {
  @Input() termsOfUseOptions: TermsOfUseOptions = { showDialog: false };
  @Output() readonly ontermsOfUseSuccess = new EventEmitter<void>();
  /** Declared for hosts; never raised. */
  @Output() readonly ontermsOfUseFail = new EventEmitter<void>();

  readonly currentLanguage: string;
  readonly phoneNumber = GlobalConfig.contactPhoneNumber;
  readonly tollFreeNumber = GlobalConfig.tollFreeNumber;
  readonly serviceEmail = environment.contact.serviceEmail;

  constructor(
    private readonly sharedService: SharedService,
    settings: LocalSettings,
  ) {
    this.currentLanguage = String(settings.get('currentLanguage'));
  }

  call(number: string): void {
    this.sharedService.callPhones(number);
  }

  mail(): void {
    this.sharedService.mailTo(this.serviceEmail);
  }

  accept(): void {
    // Changes the host's own object instead of assigning a new one; a replacement here would leave
    // `showDialog` true on the host's side and the dialog open.
    this.termsOfUseOptions.showDialog = false;
    this.ontermsOfUseSuccess.emit();
  }
}
