import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { NewMainModule } from '../main/new-main.module';
import { TranslateModule } from '../translate/translate.module';
import { AccountRoutingModule, routes } from './account-routing.module';
import { MyAccountComponent } from './components/my-account.component';
import { MyCarsComponent } from './components/my-cars.component';
import { PersonalInformationEditComponent } from './components/personal-information-edit.component';
import { PersonalInformationComponent } from './components/personal-information.component';
import { ResetPasswordComponent } from './components/reset-password.component';

/** The account feature's screens and a copy of its routes (the routing module registers the live ones). */
export class myAccountModule {
  static readonly components = [
    MyCarsComponent,
    PersonalInformationEditComponent,
    PersonalInformationComponent,
    MyAccountComponent,
    ResetPasswordComponent,
  ];
  static readonly routes = routes.map((route) => ({ ...route }));
}

/** The member's account, under the empty root path (`myAccount`, `personalInformation`, ...). */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, AccountRoutingModule, TranslateModule, NewMainModule],
  declarations: myAccountModule.components,
})
export class AccountModule {}
