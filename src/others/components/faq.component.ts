import { Component } from '@angular/core';

/** The questions page: its heading and an empty section. */
@Component({
  selector: 'faq',
  templateUrl: '../templates/faq.html',
  styleUrl: '../templates/information-page.scss',
  standalone: false,
})
export class FaqComponent {}
