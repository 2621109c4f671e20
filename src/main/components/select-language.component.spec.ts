/*
 * Checks the language screen in its two situations, told apart by the stored languageChanged mark:
 * without it the screen applies a language and waits for a tap, with it the screen forwards
 * straight to the dashboard of the login state. open() builds a fresh test bed and fills the
 * shared settings, translate and navigate variables, so it has to run before stored() or
 * navigations() is read. The page's lang and dir attributes are checked too, since they belong to
 * the document and not to the component.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockInstance } from 'vitest';

import { AuthService } from '../../auth/services/auth.service';
import { FakeLocalSettings } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { configureShellTestBed, resetPageLanguage } from '../testing/shell-test-bed';
import { SelectLanguageComponent } from './select-language.component';

const WELCOME = { en: 'Welcome to ZELTO mobile application', ar: 'مرحبا بكم في تطبيق زلتو للهاتف المحمول' };

describe('SelectLanguageComponent', () => {
  let settings: FakeLocalSettings;
  let translate: TranslateService;
  let navigate: MockInstance<Router['navigate']>;
  const root = document.documentElement;

  // The html element outlives each fixture, so a language left on it would leak into the next
  // test.
  afterEach(() => resetPageLanguage());

  const open = async (stored: Record<string, unknown>, member = false) => {
    const bed = configureShellTestBed({ settings: stored });
    settings = bed.settings;
    translate = TestBed.inject(TranslateService);
    // Set before the component exists, because a later opening navigates while it is being opened.
    navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
    // The login state must also be in place first: it decides which dashboard an immediate forward
    // goes to.
    TestBed.inject(AuthService).setIsAuthenticated(member);
    const fixture = TestBed.createComponent(SelectLanguageComponent);
    fixture.detectChanges();
    await settle();
    // The second pass renders what changed while the pending promises settled.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      screen: fixture.componentInstance,
      // Queried anew on each call, so a test sees the links as they are after its latest change
      // detection.
      links: () => Array.from(element.querySelectorAll<HTMLAnchorElement>('a.language')),
      texts: () => Array.from(element.querySelectorAll('.intro, .title span'), (e) => e.textContent!.trim()),
    };
  };
  /** Each navigation as [commands, extras]: an ordinary one has no extras and so adds a history entry. */
  const navigations = () => navigate.mock.calls;
  // Raw values are the stored JSON text: the string en reads as "en" with its quotes, and the
  // boolean as the text true.
  const stored = () => ({
    currentLanguage: settings.getRaw('app.currentLanguage'),
    languageChanged: settings.getRaw('app.languageChanged'),
  });

  describe('first opening', () => {
    it('applies the stored English, marks the choice as made and waits for a tap', async () => {
      const { links, texts } = await open({ currentLanguage: 'en' });

      expect(translate.currentLang).toBe('en');
      expect(stored()).toEqual({ currentLanguage: '"en"', languageChanged: 'true' });
      expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
      // Link texts are compared untrimmed, so the space after English is part of the expected
      // label; the tap test finds its link by the same text.
      expect(links().map((link) => link.textContent)).toEqual(['عربي', 'English ']);
      expect(texts()).toEqual([WELCOME.en, 'Please choose', 'your language']);
      expect(navigations()).toEqual([]);
    });

    it('applies English when no language is stored at all', async () => {
      await open({});
      expect(translate.currentLang).toBe('en');
      // English is written to the settings as well as applied, although nothing was stored before.
      expect(stored()).toEqual({ currentLanguage: '"en"', languageChanged: 'true' });
    });

    it('applies a stored Arabic, right to left', async () => {
      const { texts } = await open({ currentLanguage: 'ar' });
      expect(translate.currentLang).toBe('ar');
      expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
      expect(texts()[0]).toBe(WELCOME.ar);
      expect(navigations()).toEqual([]);
    });

    // The const assertion keeps the language column as 'ar' or 'en', which lets it index WELCOME.
    // The English rows tap the language already applied, and that still has to open the dashboard.
    it.each([
      ['عربي', false, 'ar', 'rtl', 'publicDashboard'],
      ['عربي', true, 'ar', 'rtl', 'dashboard'],
      ['English ', false, 'en', 'ltr', 'publicDashboard'],
      ['English ', true, 'en', 'ltr', 'dashboard'],
    ] as const)(
      'a tap on "%s" (member: %s) applies %s, %s and opens %s as a new history entry',
      async (label, member, lang, dir, target) => {
        const { fixture, links, texts } = await open({ currentLanguage: 'en' }, member);
        links()
          .find((link) => link.textContent === label)!
          .click();
        fixture.detectChanges();

        expect(translate.currentLang).toBe(lang);
        expect(stored()).toEqual({ currentLanguage: JSON.stringify(lang), languageChanged: 'true' });
        expect([root.lang, root.dir]).toEqual([lang, dir]);
        expect(texts()[0]).toBe(WELCOME[lang]);
        // Opening the screen made no navigation, so the one recorded call comes from the tap.
        expect(navigations()).toEqual([[[target]]]);
      },
    );
  });

  describe('later openings', () => {
    it.each([
      [false, 'publicDashboard'],
      [true, 'dashboard'],
    ])('forward at once (member: %s) to %s and leave the language as stored', async (member, target) => {
      // Preset by hand to match the stored Arabic. Applying Arabic again would give the same
      // attributes, so the undefined currentLang below is what shows that no language was applied.
      document.documentElement.lang = 'ar';
      document.documentElement.dir = 'rtl';
      const { links } = await open({ currentLanguage: 'ar', languageChanged: true }, member);

      expect(navigations()).toEqual([[[target]]]);
      expect(translate.currentLang).toBeUndefined();
      expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
      expect(stored()).toEqual({ currentLanguage: '"ar"', languageChanged: 'true' });
      expect(links()).toEqual([]);
    });

    it('forward when the kept page is entered again, but not on its first entry', async () => {
      const { fixture, screen, links } = await open({ currentLanguage: 'en' });
      // The first entry must not forward even though opening has already stored the
      // languageChanged mark, so the mark alone cannot decide it.
      screen.ionViewWillEnter();
      expect(navigations()).toEqual([]);

      // Logging in between the two entries shows that the target is chosen on re-entry:
      // 'dashboard', not the guest's 'publicDashboard'.
      TestBed.inject(AuthService).setIsAuthenticated(true);
      screen.ionViewWillEnter();
      fixture.detectChanges();
      expect(navigations()).toEqual([[['dashboard']]]);
      expect(links()).toEqual([]);
    });
  });
});
