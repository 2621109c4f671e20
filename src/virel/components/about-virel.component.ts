import { Component } from '@angular/core';

/** What the inspection service is, from the language packs. */
@Component({
  selector: 'about-virel',
  templateUrl: '../templates/about-virel.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/virel-info.scss'],
  standalone: false,
})
export class AboutVirelComponent {}
