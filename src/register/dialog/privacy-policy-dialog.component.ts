import { Component, EventEmitter, Input, Output } from '@angular/core';

import { LegalDialogOptions } from '../classes/legal-dialog-options';
import { ignoreLinks } from './legal-document';

/**
 * The privacy policy in a modal box; its only way out is Accept, which closes it and raises
 * `onPrivacyPolicySuccess`. Opened as a page of its own (no options record), it shows the policy as a page.
 */
@Component({
  selector: 'privacy-dialog',
  templateUrl: '../templates/privacy-policy-dialog.component.html',
  styleUrl: '../templates/register-dialog.scss',
  standalone: false,
})
export class PrivacyPolicyDialogComponent {
  @Input() privacyPolicyOptions: LegalDialogOptions | undefined;

  @Output() onPrivacyPolicySuccess = new EventEmitter<void>();
  @Output() onPrivacyPolicyFail = new EventEmitter<void>();

  readonly ignoreLinks = ignoreLinks;

  /** The Accept button. */
  handleCancel(): void {
    this.hide();
    this.onPrivacyPolicySuccess.emit();
  }

  onClickedExit(): void {
    this.hide();
  }

  private hide(): void {
    if (this.privacyPolicyOptions) {
      this.privacyPolicyOptions.showDialog = false;
      this.privacyPolicyOptions.title = '';
    }
  }
}
