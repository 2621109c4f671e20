import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { PublicDashboardComponent } from './components/public-dashboard.component';
import { PublicDashboardRoutingModule } from './public-dashboard-routing.module';

/** The guest's home screen, at `publicDashboard`. */
@NgModule({
  imports: [CommonModule, PublicDashboardRoutingModule, TranslateModule, NewSharedModule],
  declarations: [PublicDashboardComponent],
})
export class PublicDashboardModule {}
