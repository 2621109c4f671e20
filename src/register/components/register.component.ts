import { Component } from '@angular/core';
import { Router } from '@angular/router';

/** Where a visitor chooses the kind of account to create. */
@Component({
  selector: 'register',
  templateUrl: '../templates/register.component.html',
  styleUrls: ['../templates/register-screen.scss', '../templates/register-entry.scss'],
  standalone: false,
})
export class RegisterComponent {
  constructor(private readonly router: Router) {}

  go(path: 'individualUser' | 'businessUser'): void {
    this.router.navigate(['/register', path]);
  }
}
