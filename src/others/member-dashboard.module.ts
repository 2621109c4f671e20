import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TranslateModule } from '../translate/translate.module';
import { DashboardComponent } from './components/dashboard.component';
import { MemberDashboardRoutingModule } from './member-dashboard-routing.module';

/** The member's dashboard (root path `dashboard`), loaded on its own: a guest's launch never fetches it. */
@NgModule({
  imports: [CommonModule, MemberDashboardRoutingModule, TranslateModule],
  declarations: [DashboardComponent],
})
export class MemberDashboardModule {}
