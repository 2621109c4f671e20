import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TranslateModule } from '../../translate/translate.module';
import { SettingsComponent } from './components/settings.component';
import { SettingsRoutingModule } from './settings-routing.module';

/** The settings screen, at `settings`; its switches are the widget kit's toggles. */
@NgModule({
  imports: [CommonModule, SettingsRoutingModule, TranslateModule, IonicModule],
  declarations: [SettingsComponent],
})
export class SettingsModule {}
