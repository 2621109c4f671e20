import { TestBed } from '@angular/core/testing';

import { FakeLocalSettings, provideFakePlatform } from './platform/testing/platform-testing';
import { QNBConfig } from './QNB-Config';

describe('QNBConfig', () => {
  function build(stored?: unknown) {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), QNBConfig] });
    const settings = TestBed.inject(FakeLocalSettings);
    settings.set('currentLanguage', stored);
    return { settings, config: () => TestBed.inject(QNBConfig) };
  }

  it.each([
    ['en', 'en'],
    ['ar', 'ar-xn'],
    [undefined, 'ar-xn'],
  ])('stored language %s gives the gateway locale %s', (stored, locale) => {
    expect(build(stored).config().local).toBe(locale);
  });

  it('takes the locale once, when a payment screen first asks for it', () => {
    const { settings, config } = build('ar');
    settings.set('currentLanguage', 'en');
    expect(config().local).toBe('en');
    settings.set('currentLanguage', 'ar');
    expect(config().local).toBe('en');
  });
});
