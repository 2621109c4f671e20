import { Component } from '@angular/core';
import { Router } from '@angular/router';

/** The end of every successful activation: the user logs in now or later. */
@Component({
  selector: 'congratulations',
  templateUrl: '../templates/congratulations.component.html',
  styleUrls: ['../templates/register-screen.scss', '../templates/register-entry.scss'],
  standalone: false,
})
export class congratulationsComponent {
  constructor(private readonly router: Router) {}

  navigateTo(path: string): void {
    this.router.navigateByUrl(path);
  }
}
