import { Component, OnInit } from '@angular/core';

import { LocalSettings } from '../../platform/settings/local-settings';

/** Tips for the inspection and the inspection frequency by vehicle category, in English or Arabic. */
@Component({
  selector: 'inspectionsTips',
  templateUrl: '../templates/inspection-tips.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/virel-info.scss'],
  standalone: false,
})
export class InspectionTipsComponent implements OnInit {
  currentLanguage = '';

  constructor(private readonly settings: LocalSettings) {}

  ngOnInit(): void {
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
  }
}
