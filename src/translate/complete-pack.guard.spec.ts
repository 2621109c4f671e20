/*
 * Checks when the guard lets a route through: after the pack has arrived, after loading has
 * failed, and at once when no language is in use. `setUp` must run before `verdict` in the tests
 * that need a language, as it fills `loader` and `translate`.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { completePackGuard } from './complete-pack.guard';
import { TranslateService } from './translate.service';
import { TRANSLATION_LOADERS, TRANSLATIONS } from './translations';

describe('completePackGuard', () => {
  let translate: TranslateService;
  let loader: ReturnType<typeof vi.fn<() => Promise<Record<string, string>>>>;

  // Lets a route through once it has answered; undefined while it still waits.
  async function verdict(): Promise<unknown> {
    const answer = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      completePackGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    let settled: unknown;
    void Promise.resolve(answer).then((value) => (settled = value));
    // A timer fires only after the pending promise callbacks have run, so an answer that is
    // already settled is recorded by now and `undefined` really means waiting.
    await new Promise((resolve) => setTimeout(resolve));
    return settled;
  }

  function setUp(lang: string): void {
    loader = vi.fn<() => Promise<Record<string, string>>>();
    TestBed.configureTestingModule({
      providers: [
        TranslateService,
        { provide: TRANSLATIONS, useValue: { [lang]: { Hello: 'Hallo' } } },
        { provide: TRANSLATION_LOADERS, useValue: { [lang]: loader } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.use(lang);
  }

  it('holds the route until the current language is complete, then lets it through', async () => {
    setUp('g1');
    let arrive!: (pack: Record<string, string>) => void;
    loader.mockReturnValue(new Promise((resolve) => (arrive = resolve)));

    expect(await verdict()).toBeUndefined();
    arrive({ Hello: 'Hallo', 'FEATURE.TITLE': 'Feature' });
    // Lets the callbacks waiting for the pack run before the text is read.
    await Promise.resolve();
    expect(translate.instant('FEATURE.TITLE')).toBe('Feature');
    expect(await verdict()).toBe(true);
    // The guard has run twice by now, yet the pack was fetched once.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('does not hold the route up when the pack cannot load', async () => {
    setUp('g2');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.mockRejectedValue(new Error('offline'));

    expect(await verdict()).toBe(true);
    expect(translate.instant('FEATURE.TITLE')).toBe('FEATURE.TITLE');
  });

  it('lets the route through at once before a language is chosen', async () => {
    // `setUp` is left out because it calls `use`; without that call `currentLang` is undefined and
    // the guard returns a plain `true`.
    TestBed.configureTestingModule({ providers: [TranslateService, { provide: TRANSLATIONS, useValue: {} }] });
    expect(await verdict()).toBe(true);
  });
});
