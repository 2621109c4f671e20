import { Component } from '@angular/core';

import { AuthService } from '../../auth/services/auth.service';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { LanguageSwitch } from '../../translate/language-switch';

export type AppLanguage = 'en' | 'ar';

/**
 * The start screen. The first time it applies the stored language and offers Arabic or English; once a language
 * has been applied it forwards at once to the dashboard that matches the login state. Ionic keeps this page in its
 * stack, so a later visit of '' re-enters it instead of creating it.
 */
@Component({
  selector: 'select-language',
  templateUrl: '../templates/select-language.component.html',
  styleUrls: ['../templates/select-language.component.scss'],
  standalone: false,
})
export class SelectLanguageComponent extends KeptPage {
  currentLanguage: AppLanguage = 'en';
  /** False on openings that forward at once, so that the links never show, not even during the page transition. */
  offerChoice = false;

  constructor(
    private readonly settings: LocalSettings,
    private readonly language: LanguageSwitch,
    private readonly authService: AuthService,
  ) {
    super();
  }

  changeLanguage(lang: AppLanguage, goToDashboard: boolean): void {
    this.language.use(lang);
    this.currentLanguage = lang;
    this.settings.set('languageChanged', true);
    if (goToDashboard) {
      this.goDashboard();
    }
  }

  goDashboard(): void {
    this.authService.goDashboard({ replaceUrl: false });
  }

  protected open(): void {
    this.offerChoice = this.settings.get('languageChanged') !== true;
    if (!this.offerChoice) {
      this.goDashboard();
      return;
    }
    this.changeLanguage(this.language.stored() === 'ar' ? 'ar' : 'en', false);
  }
}
