import { Component, EventEmitter, Input, Output } from '@angular/core';

import { LegalDialogOptions } from '../classes/legal-dialog-options';
import { ignoreLinks } from './legal-document';

/**
 * The terms of use in a modal box; its only way out is Accept, which closes it and raises
 * `ontermsOfUseSuccess`. The phone's back button on the registration screen presses that button.
 */
@Component({
  selector: 'terms-dialog',
  templateUrl: '../templates/terms-of-use-dialog.component.html',
  styleUrl: '../templates/register-dialog.scss',
  standalone: false,
})
export class TermsOfUseDialogComponent {
  @Input() termsOfUseOptions: LegalDialogOptions | undefined;

  @Output() ontermsOfUseSuccess = new EventEmitter<void>();
  @Output() ontermsOfUseFail = new EventEmitter<void>();

  readonly ignoreLinks = ignoreLinks;

  /** The Accept button. */
  handleCancel(): void {
    this.hide();
    this.ontermsOfUseSuccess.emit();
  }

  onClickedExit(): void {
    this.hide();
  }

  private hide(): void {
    if (this.termsOfUseOptions) {
      this.termsOfUseOptions.showDialog = false;
      this.termsOfUseOptions.title = '';
    }
  }
}
