import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { TranslateModule } from '../../translate/translate.module';
import { PinDialogComponent } from './pin-dialog.component';

/** The SMS PIN dialog. Hosts also provide a `RegistrationService`, with which the dialog is built. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslateModule],
  declarations: [PinDialogComponent],
  exports: [PinDialogComponent],
})
export class PinDialogModule {
  static forRoot(): ModuleWithProviders<PinDialogModule> {
    return { ngModule: PinDialogModule, providers: [] };
  }
}
