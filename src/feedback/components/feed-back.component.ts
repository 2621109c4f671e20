import { Component, ViewChild } from '@angular/core';

import { AuthService } from '../../auth/services/auth.service';
import { KeptPage } from '../../shared/classes/kept-page';
import { PublicFeedbackComponent } from './public-feedback.component';

/** The feedback home: the guest form for a guest, the two entries for a member (login state as on opening). */
@Component({
  selector: 'feedBack',
  templateUrl: '../templates/feed-back.component.html',
  styleUrl: '../templates/feedback.scss',
  standalone: false,
})
export class FeedBackComponent extends KeptPage {
  isAuthenticated = false;

  @ViewChild(PublicFeedbackComponent) private guestForm?: PublicFeedbackComponent;

  constructor(private readonly authService: AuthService) {
    super();
    this.isAuthenticated = authService.isAuthenticated;
  }

  /** The page stays in the router outlet's stack: each later entry opens as a new home, with an empty guest form. */
  protected open(): void {
    this.isAuthenticated = this.authService.isAuthenticated;
    this.guestForm?.open();
  }
}
