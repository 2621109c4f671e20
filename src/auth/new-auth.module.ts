import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { NewMainModule } from '../main/new-main.module';
import { PinDialogModule } from '../register/dialog/pin-dialog.module';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { loginComponent } from './components/login.component';
import { AuthRoutingModule } from './new-auth-routing.module';

/** Login, loaded under the root path `auth`. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    NewSharedModule,
    PinDialogModule,
    NewMainModule,
    AuthRoutingModule,
  ],
  declarations: [loginComponent],
})
export class NewAuthModule {}
