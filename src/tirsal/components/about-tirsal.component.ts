import { Component } from '@angular/core';

/** About the cylinders: four paragraphs from the language packs. */
@Component({
  selector: 'tirsal',
  templateUrl: '../templates/about-tirsal.html',
  styleUrl: '../templates/tirsal.scss',
  standalone: false,
})
export class AboutTirsalComponent {}
