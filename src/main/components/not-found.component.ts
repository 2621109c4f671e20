import { Component } from '@angular/core';

/** Says that a service is not available in this version of the app. */
@Component({
  selector: 'notFound',
  templateUrl: '../templates/not-found.component.html',
  styleUrls: ['../templates/not-found.component.scss'],
  standalone: false,
})
export class NotFoundComponent {}
