import { DOCUMENT } from '@angular/common';
import { Component, Inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService } from '../../auth/services/auth.service';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { TranslateService } from '../../translate/translate.service';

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
    private readonly translate: TranslateService,
    private readonly authService: AuthService,
    private readonly router: Router,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    super();
  }

  changeLanguage(lang: AppLanguage, goToDashboard: boolean): void {
    this.translate.use(lang);
    this.currentLanguage = lang;
    this.settings.set('currentLanguage', lang);
    this.settings.set('languageChanged', true);
    const root = this.document.documentElement;
    root.lang = lang;
    root.dir = lang === 'ar' ? 'rtl' : 'ltr';
    if (goToDashboard) {
      this.goDashboard();
    }
  }

  goDashboard(): void {
    this.router.navigate([this.authService.isAuthenticated ? 'dashboard' : 'publicDashboard']);
  }

  protected open(): void {
    this.offerChoice = this.settings.get('languageChanged') !== true;
    if (!this.offerChoice) {
      this.goDashboard();
      return;
    }
    const stored = this.settings.get('currentLanguage');
    this.changeLanguage(stored === 'ar' ? 'ar' : 'en', false);
  }
}
