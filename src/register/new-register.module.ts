import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { Routes } from '@angular/router';

import { NewMainModule } from '../main/new-main.module';
import { TranslateModule } from '../translate/translate.module';
import { BusinessUserComponent } from './components/business-user.component';
import { congratulationsComponent } from './components/congratulations.component';
import { IndividualUserComponent } from './components/individual-user.component';
import { RegisterComponent } from './components/register.component';
import { PinDialogModule } from './dialog/pin-dialog.module';
import { REGISTER_DIALOGS, RegisterDialogsModule } from './dialog/register-dialogs.module';
import { RegisterRoutingModule, routes } from './new-register-routing.module';

const SCREENS = [RegisterComponent, IndividualUserComponent, BusinessUserComponent, congratulationsComponent];

/**
 * List holder, not a framework module: the screens and dialogs of registration and a copy of its routes.
 * `NewRegisterModule` declares the screens; the dialogs come from `RegisterDialogsModule`.
 */
export class RegisterModule {
  static readonly components: Type<unknown>[] = [...SCREENS, ...REGISTER_DIALOGS];
  static readonly routes: Routes = routes;
}

/** Registration, loaded under the root path `register`. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    PinDialogModule,
    RegisterDialogsModule,
    NewMainModule,
    RegisterRoutingModule,
  ],
  declarations: SCREENS,
})
export class NewRegisterModule {}
