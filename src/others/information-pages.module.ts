import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OnReturnModule } from '../shared/directives/on-return.module';
import { TranslateModule } from '../translate/translate.module';
import { FaqComponent } from './components/faq.component';
import { HelpComponent } from './components/help.component';
import { PasswordRecoveryComponent } from './components/password-recovery.component';
import { PrivacyPolicyComponent } from './components/privacy-policy.component';
import { ShareTheAppComponent } from './components/share-the-app.component';
import { TermsOfUseComponent } from './components/terms-of-use.component';
import { ForgotDialog } from './dialogs/forgot.dialog';
import { InformationPagesRoutingModule } from './information-pages-routing.module';

/**
 * The information pages and password recovery, loaded when one of their addresses is first opened; their
 * addresses are those of the root table (`privacyPolicy`, `termsOfUse`, `shareTheApp`, `faq`, `help`,
 * `passwordRecovery/:username`).
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    TranslateModule,
    OnReturnModule,
    InformationPagesRoutingModule,
  ],
  declarations: [
    PrivacyPolicyComponent,
    TermsOfUseComponent,
    ShareTheAppComponent,
    FaqComponent,
    HelpComponent,
    PasswordRecoveryComponent,
    ForgotDialog,
  ],
})
export class InformationPagesModule {}
