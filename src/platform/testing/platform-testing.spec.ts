/*
 * Checks that a port's token and its fake's token resolve to one object. Each step acts through
 * one token and observes the effect through the other, for settings, dialogs and the in-app
 * browser.
 */
import { TestBed } from '@angular/core/testing';

import { NativeDialogs } from '../dialogs/native-dialogs';
import { InAppBrowser } from '../in-app-browser/in-app-browser';
import { LocalSettings } from '../settings/local-settings';
import { FakeInAppBrowser, FakeLocalSettings, FakeNativeDialogs, provideFakePlatform } from './platform-testing';

describe('provideFakePlatform', () => {
  it('gives the code under test the same fake instance a test injects', async () => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });

    TestBed.inject(LocalSettings).set('currentLanguage', 'ar');
    // The raw entry has the `app.` prefix and is JSON text, hence the quotes inside the string.
    expect(TestBed.inject(FakeLocalSettings).getRaw('app.currentLanguage')).toBe('"ar"');

    // The promise is kept rather than awaited here, because the press that answers it comes
    // afterwards.
    const answer = TestBed.inject(NativeDialogs).confirm({ title: 'T', message: 'M', buttons: ['OK', 'Cancel'] });
    TestBed.inject(FakeNativeDialogs).press(2);
    await expect(answer).resolves.toBe(2);

    TestBed.inject(InAppBrowser).open('/mbe/x', '_blank');
    expect(TestBed.inject(FakeInAppBrowser).windows).toHaveLength(1);
  });
});
