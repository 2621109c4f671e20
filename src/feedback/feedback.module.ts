import { OrderByFeedbackPipe } from '../main/pipes/order-by.pipe';
import { FeedBackComponent } from './components/feed-back.component';
import { FeedbackDetailsComponent } from './components/feedback-details.component';
import { FeedbackHistoryComponent } from './components/feedback-history.component';
import { NewFeedbackComponent } from './components/new-feedback.component';
import { PublicFeedbackComponent } from './components/public-feedback.component';

/** What the feedback feature declares. */
export class FeedbackModule {
  /**
   * Angular lets a non-standalone class be declared in one module only, so an entry here must not
   * be declared elsewhere.
   */
  static readonly components = [
    FeedBackComponent,
    NewFeedbackComponent,
    PublicFeedbackComponent,
    FeedbackHistoryComponent,
    FeedbackDetailsComponent,
    OrderByFeedbackPipe,
  ];
}
