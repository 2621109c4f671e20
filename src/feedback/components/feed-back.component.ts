import { Component } from '@angular/core';

import { AuthService } from '../../auth/services/auth.service';

/** The feedback home: the guest form for a guest, the two entries for a member (login state as on opening). */
@Component({
  selector: 'feedBack',
  templateUrl: '../templates/feed-back.component.html',
  styleUrl: '../templates/feedback.scss',
  standalone: false,
})
export class FeedBackComponent {
  readonly isAuthenticated: boolean;

  constructor(authService: AuthService) {
    this.isAuthenticated = authService.isAuthenticated;
  }
}
