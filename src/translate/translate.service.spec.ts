/*
 * Checks how `TranslateService` picks the answer for a key, first with the providers of
 * `forRoot()`, then with small packs and loaders made up here. The first tests set a language and
 * read the answer in the same turn, without waiting for a load. The last group holds back or
 * rejects a loader's promise, to look at the service before, during and after a load.
 */
import { Component, Injector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TranslateModule } from './translate.module';
import { TranslateService } from './translate.service';
import { TRANSLATION_LOADERS, TRANSLATIONS } from './translations';

describe('TranslateService', () => {
  let service: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    service = TestBed.inject(TranslateService);
  });

  describe('instant', () => {
    // A key answered with itself is either absent from the pack or has an empty text there; both
    // take the same fallback. A single blank is truthy, so it counts as a text. For "constructor"
    // a plain property read would find the inherited function, which is why the service looks at
    // own keys only.
    it.each([
      // lang, key, answer
      ['en', 'COMMON.GENERAL_ERROR', 'An error has occurred, please try later'],
      ['ar', 'COMMON.GENERAL_ERROR', 'حدث خطأ، يرجى المحاولة لاحقا'],
      ['en', 'Error', 'Attention'],
      ['ar', 'Error', 'خطأ'],
      ['en', 'COMMON.GENERAL_ERROR_TITLE', 'Error'],
      ['en', 'OK', 'ok'],
      ['ar', 'OK', 'تاكيد'],
      // blanks at the edges are part of the text
      ['en', 'COMMON.IS_REQUIRED', '  is Required.'],
      ['en', 'TOPUP.SUCCESS2', ' QAR.'],
      // a blank text is a text; an empty one is not
      ['ar', 'user', ' '],
      ['en', 'VIREL..CAR_DETAILS', 'VIREL..CAR_DETAILS'],
      // one-pack keys
      ['en', 'Version', 'Version'],
      ['en', 'VIREL.V_PLATE', 'Plate'],
      ['ar', 'VIREL.V_PLATE', 'VIREL.V_PLATE'],
      ['ar', 'AM', 'صباحا'],
      ['en', 'AM', 'AM'],
      // the key is exact: case and a trailing blank count
      ['ar', 'VIREL.INSPECTION_P', 'VIREL.INSPECTION_P'],
      ['en', 'common.general_error', 'common.general_error'],
      // field-name keys
      ['en', 'NEWS.PROMO_TITLE', 'title'],
      ['ar', 'NEWS.PROMO_TITLE', 'titleArabic'],
      // no key: the text itself, in either language
      ['en', 'Server says: try again', 'Server says: try again'],
      ['ar', 'Ahmed Al-Thani', 'Ahmed Al-Thani'],
      ['en', '155', '155'],
      // names of the object prototype are ordinary texts
      ['en', 'constructor', 'constructor'],
      ['ar', 'toString', 'toString'],
      ['en', '__proto__', '__proto__'],
    ])('in %s answers %j with %j', (lang, key, answer) => {
      // The service is new for each row, so this is its first `use`. The answer is read without an
      // await and has to come from a pack that is already there.
      service.use(lang);
      expect(service.instant(key)).toBe(answer);
    });

    // `instant` turns the key into a string before the lookup, so 404 and "404" meet at the same
    // entry.
    it('finds a status code given as a number', () => {
      service.use('en');
      expect(service.instant(404)).toBe('No record found');
      expect(service.instant('404')).toBe('No record found');
    });

    it('answers every key with itself until a known language is set', () => {
      expect(service.instant('COMMON.LOADING')).toBe('COMMON.LOADING');

      // An unknown code is still stored as the current language. With neither a pack nor a loader
      // for it, `load` resolves to false without throwing, and keys go on answering themselves.
      service.use('fr');
      expect(service.instant('COMMON.LOADING')).toBe('COMMON.LOADING');

      service.use('en');
      expect(service.instant('COMMON.LOADING')).toBe('Loading');
    });

    // The dictionary and the loaders are plain objects that inherit `constructor`. Without the
    // own-key check in `load`, the built-in `Object` function would be called as a loader, and its
    // result has no `then`.
    it('does not treat dictionary prototype names as languages', () => {
      service.use('constructor');
      expect(service.instant('COMMON.LOADING')).toBe('COMMON.LOADING');
    });
  });

  it('reports the language last set and nothing before', () => {
    expect(service.currentLang).toBeUndefined();
    service.use('ar');
    expect(service.currentLang).toBe('ar');
  });

  it('is shared with a lazily loaded module that imports the plain module', () => {
    @Component({ selector: 'lazy-host', template: '', standalone: false })
    class LazyHostComponent {}

    @NgModule({ declarations: [LazyHostComponent], imports: [TranslateModule] })
    class LazyFeatureModule {}

    // The plain module provides no service, so the lazy injector passes the request up to its
    // parent. A provider in the plain module would give the lazy part a second instance with its
    // own current language.
    const lazy = createNgModule(LazyFeatureModule, TestBed.inject(Injector));
    expect(lazy.injector.get(TranslateService)).toBe(service);
  });

  describe('a pack that loads with its language', () => {
    // Loaded packs are kept for the page, so each test uses a language of its own.
    const setUp = (loader: () => Promise<Record<string, string>>, lang: string) => {
      // The outer `beforeEach` has already injected from the test bed, which cannot be configured
      // again until it is reset. The dictionary below has no entry for `lang`, so its texts can
      // only come from the loader.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          TranslateService,
          { provide: TRANSLATIONS, useValue: { en: { Hello: 'Hello' } } },
          { provide: TRANSLATION_LOADERS, useValue: { [lang]: loader } },
        ],
      });
      return TestBed.inject(TranslateService);
    };

    it('answers keys with themselves until the pack is there, then with its texts; it loads once', async () => {
      // Filled in when the loader is called, as a promise runs its executor at once; it can be
      // used only after `use` has started the load.
      let arrive!: (pack: Record<string, string>) => void;
      const loader = vi.fn(() => new Promise<Record<string, string>>((resolve) => (arrive = resolve)));
      const translate = setUp(loader, 'xx');

      translate.use('xx');
      expect(translate.currentLang).toBe('xx');
      expect(translate.instant('Hello')).toBe('Hello');
      // Joins the load that `use` began: `load` finds the pending promise and returns it. Awaiting
      // it also guarantees that the pack has been stored before the texts are read.
      const again = translate.load('xx');
      arrive({ Hello: 'Xallo' });
      expect(await again).toBe(true);
      expect(translate.instant('Hello')).toBe('Xallo');
      // One loader is registered, hence one result; it is true at once because the pack is already
      // stored.
      expect(await translate.loadAll()).toEqual([true]);
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('serves the part of a pack in the bundle until the complete pack has loaded', async () => {
      let arrive!: (pack: Record<string, string>) => void;
      const loader = vi.fn(() => new Promise<Record<string, string>>((resolve) => (arrive = resolve)));
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          TranslateService,
          { provide: TRANSLATIONS, useValue: { pp: { Hello: 'Hallo' } } },
          { provide: TRANSLATION_LOADERS, useValue: { pp: loader } },
        ],
      });
      const translate = TestBed.inject(TranslateService);

      translate.use('pp');
      expect(translate.usable('pp')).toBe(true);
      // The first language set is no change, and its bundled part makes it usable, so `use` leaves
      // the complete pack to an explicit `load`.
      expect(loader).not.toHaveBeenCalled();
      expect([translate.instant('Hello'), translate.instant('document')]).toEqual(['Hallo', 'document']);
      const complete = translate.load('pp');
      // The complete pack replaces the bundled part and is not merged with it, so it has to carry
      // `Hello` again.
      arrive({ Hello: 'Hallo', document: 'The whole text' });
      expect(await complete).toBe(true);
      expect([translate.instant('Hello'), translate.instant('document')]).toEqual(['Hallo', 'The whole text']);
      expect(await translate.load('pp')).toBe(true);
      expect(loader).toHaveBeenCalledTimes(1);
    });

    it('brings the complete pack of a language changed to at once, not of the first one', () => {
      // Never settles, so the text expected at the end can only come from the bundled part of
      // `p2`.
      const loader = vi.fn(() => new Promise<Record<string, string>>(() => undefined));
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          TranslateService,
          { provide: TRANSLATIONS, useValue: { p1: { Hello: 'Hallo' }, p2: { Hello: 'Hej' } } },
          { provide: TRANSLATION_LOADERS, useValue: { p1: loader, p2: loader } },
        ],
      });
      const translate = TestBed.inject(TranslateService);

      translate.use('p1');
      // Setting the same code again is no change either, so still nothing loads.
      translate.use('p1');
      expect(loader).not.toHaveBeenCalled();
      // From `p1` to `p2` is a change: the complete pack is requested although the bundled part
      // could already answer.
      translate.use('p2');
      expect(loader).toHaveBeenCalledTimes(1);
      expect(translate.instant('Hello')).toBe('Hej');
    });

    it('reports a failed load and tries again on the next call', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const loader = vi
        .fn<() => Promise<Record<string, string>>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce({ Hello: 'Yallo' });
      const translate = setUp(loader, 'zz');

      translate.use('yy-unknown');
      // A language without a loader gives false but logs nothing, so the one logged error below
      // belongs to `zz`.
      expect(await translate.load('yy-unknown')).toBe(false);
      expect(await translate.load('zz')).toBe(false);
      expect(error).toHaveBeenCalledTimes(1);
      // The failed attempt removed its entry from the pending loads. Had it stayed, this call
      // would get the old false again and not reach the loader's second answer.
      expect(await translate.load('zz')).toBe(true);
      translate.use('zz');
      expect(translate.instant('Hello')).toBe('Yallo');
    });
  });
});
