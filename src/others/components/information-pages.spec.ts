/*
 * Renders the privacy, terms, FAQ and help pages in different languages and checks their headings,
 * language blocks and contact links. A shared helper configures the test bed, picks the language
 * and returns the page element; clicks are then read back from the fake external apps. Since the
 * helper configures the test bed each time, a test that renders twice must reset it in between.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeExternalApps } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { LATER_LAUNCH, configureShellTestBed } from '../../main/testing/shell-test-bed';
import { FaqComponent } from './faq.component';
import { HelpComponent } from './help.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { TermsOfUseComponent } from './terms-of-use.component';

/**
 * Sets two separate languages: the stored setting takes the value as given, while the translator
 * gets only 'ar' or 'en'. With 'fr', the setting stays 'fr' and the texts are English.
 */
function render<T>(type: Type<T>, language: unknown) {
  configureShellTestBed({ settings: { ...LATER_LAUNCH, currentLanguage: language } });
  TestBed.inject(TranslateService).use(language === 'ar' ? 'ar' : 'en');
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('information pages', () => {
  // The 'fr' row shows that the blocks follow the stored setting: the heading falls back to
  // English, yet neither block appears.
  it.each([
    { language: 'en', heading: 'Privacy Policy', block: '.block-en' },
    { language: 'ar', heading: 'سياسة الخصوصية', block: '.block-ar' },
    { language: 'fr', heading: 'Privacy Policy', block: null },
  ])('the privacy policy in "$language" shows its block', ({ language, heading, block }) => {
    const page = render(PrivacyPolicyComponent, language);
    expect(page.querySelector('h1')!.textContent).toBe(heading);
    // Counting both selectors together rules out a page that shows the two languages at once.
    expect(page.querySelectorAll('.block-en, .block-ar').length).toBe(block ? 1 : 0);
    if (block) expect(page.querySelector(block)).not.toBeNull();
  });

  it('the privacy links open the web site and the customer-service e-mail', async () => {
    const page = render(PrivacyPolicyComponent, 'ar');
    (page.querySelector('.website') as HTMLElement).click();
    (page.querySelector('.service-email') as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakeExternalApps).calls).toEqual([
      { kind: 'browser', link: 'https://www.zelto.example' },
      { kind: 'email', address: 'customerservice@zelto.example' },
    ]);
  });

  it.each([
    { language: 'en', tagTerms: 1 },
    { language: 'other', tagTerms: 0 },
  ])('the terms in "$language": the sanitised document, then $tagTerms tag block', ({ language, tagTerms }) => {
    const page = render(TermsOfUseComponent, language);
    expect(page.querySelector('h1')!.textContent).toBe('Terms & Conditions');
    // The length check would catch a document left empty by sanitising, without tying the test to
    // its wording.
    expect(page.querySelector('.terms-document')!.textContent!.length).toBeGreaterThan(100);
    expect(page.querySelectorAll('.tag-terms').length).toBe(tagTerms);
  });

  it('the tag terms dial the customer-care number', async () => {
    const page = render(TermsOfUseComponent, 'en');
    (page.querySelector('.call') as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakeExternalApps).calls).toEqual([{ kind: 'dial', number: '44021111' }]);
  });

  it('in Arabic the FAQ heading is translated while Help stays as it is', () => {
    expect(render(FaqComponent, 'ar').querySelector('h1')!.textContent).not.toBe('FAQ');
    // Angular refuses to configure a test bed that has already created a component, so the second
    // render needs a reset first.
    TestBed.resetTestingModule();
    expect(render(HelpComponent, 'ar').querySelector('h1')!.textContent).toBe('Help');
  });
});
