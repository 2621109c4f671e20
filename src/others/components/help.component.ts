import { Component } from '@angular/core';

/** The help page: a fixed heading, the same in both languages. */
@Component({
  selector: 'help',
  templateUrl: '../templates/help.html',
  styleUrl: '../templates/information-page.scss',
  standalone: false,
})
export class HelpComponent {}
