import { Component } from '@angular/core';

/** The share page: its heading only; no control opens it. */
@Component({
  selector: 'shareTheApp',
  templateUrl: '../templates/share-the-app.html',
  styleUrl: '../templates/information-page.scss',
  standalone: false,
})
export class ShareTheAppComponent {}
