/*
 * Shows a notice as soon as the screen opens, with a single button that leads back to the previous
 * page. `ngOnInit` builds the dialog options with the button's action inside, and
 * `onDialogValidate` runs the function carried by the choice it receives.
 */
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';

import { ConfirmDialogChoice, ConfirmDialogOptions } from '../../main/classes/confirm-dialog-options';
import { TranslateService } from '../../translate/translate.service';

/** Business registration is not available yet: the screen says so and offers the way back. */
@Component({
  selector: 'businessUser',
  templateUrl: '../templates/business-user.component.html',
  styleUrls: ['../templates/register-screen.scss', '../templates/register-entry.scss'],
  standalone: false,
})
export class BusinessUserComponent implements OnInit {
  dialogOptions: ConfirmDialogOptions | undefined;

  constructor(
    private readonly translate: TranslateService,
    private readonly location: Location,
  ) {}

  ngOnInit(): void {
    // The translated text is wrapped in markup, so it is meant to be rendered as HTML. The arrow
    // function keeps `this` bound when the action is called later.
    this.dialogOptions = {
      title: '',
      text: `<h2>${this.translate.instant('COMMON.SERVICE_NOT_AVAILABLE')}</h2>`,
      showDialog: true,
      cancelButton: false,
      buttons: [
        { name: 'back', value: this.translate.instant('Cancel'), id: 'back', action: () => this.goBack(), args: [] },
      ],
    };
  }

  goBack(): void {
    this.location.back();
  }

  onDialogValidate(event: ConfirmDialogChoice): void {
    // A choice without a function is ignored; missing arguments count as an empty list.
    if (event?.fn) {
      event.fn(...(event.args ?? []));
    }
  }
}
