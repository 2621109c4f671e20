/*
 * Declares the Qatar ID, terms of use and privacy policy dialogs and exports them, so a module
 * that imports this one can place them in its own templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { NewSharedModule } from '../../shared/new-shared.module';
import { TranslateModule } from '../../translate/translate.module';
import { PrivacyPolicyDialogComponent } from './privacy-policy-dialog.component';
import { QatarIdDialogComponent } from './qatar-id-dialog.component';
import { TermsOfUseDialogComponent } from './terms-of-use-dialog.component';

/**
 * Feeds both `declarations` and `exports`, and `RegisterModule.components` spreads it too, so a
 * dialog added here reaches these lists together.
 */
export const REGISTER_DIALOGS = [QatarIdDialogComponent, TermsOfUseDialogComponent, PrivacyPolicyDialogComponent];

/** The dialogs of the individual registration screen; imported by the registration feature module only. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, NewSharedModule],
  declarations: REGISTER_DIALOGS,
  exports: REGISTER_DIALOGS,
})
export class RegisterDialogsModule {}
