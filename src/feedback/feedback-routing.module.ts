/*
 * Maps the addresses under the feature's root path to their screens and exports the router's
 * directives along with them. The guard runs before a member screen is created, so a refused visit
 * never builds the component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../auth/guards/auth.guard';
import { FeedBackComponent } from './components/feed-back.component';
import { FeedbackDetailsComponent } from './components/feedback-details.component';
import { FeedbackHistoryComponent } from './components/feedback-history.component';
import { NewFeedbackComponent } from './components/new-feedback.component';

/** Children of `feedback`: the home is open to all, the rest to members only. */
export const routes: Routes = [
  { path: '', component: FeedBackComponent },
  { path: 'new', component: NewFeedbackComponent, canActivate: [AuthGuard] },
  { path: 'history', component: FeedbackHistoryComponent, canActivate: [AuthGuard] },
  { path: 'feedbackDetails', component: FeedbackDetailsComponent, canActivate: [AuthGuard] },
];

/**
 * `forChild` adds the routes without providing a second router, which `forRoot` would do.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FeedbackRoutingModule {}
