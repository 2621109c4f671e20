/*
 * Runs the app initializer against a separate page and checks when the icon sheet is linked: not
 * before the screen event, then a single time, directly behind the global sheet.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FEATURE_ICONS_STYLESHEET, provideFeatureIcons } from './feature-icons';
import { SCREEN_ENTERED_EVENT } from './idle-after-first-screen';

describe('provideFeatureIcons', () => {
  afterEach(() => vi.useRealTimers());

  it("links the other screens' icons into the app's page once its first screen is up and it is idle, once, after the global style sheet", async () => {
    vi.useFakeTimers();
    // A page of its own: other tests' pages share the global one.
    const page = document.implementation.createHTMLDocument('app');
    Object.defineProperty(page, 'readyState', { get: () => 'complete' });
    const global = page.createElement('link');
    global.rel = 'stylesheet';
    global.href = 'styles.css';
    page.head.append(global);
    TestBed.configureTestingModule({ providers: [provideFeatureIcons(), { provide: DOCUMENT, useValue: page }] });
    // The first `inject` builds the test module and runs its initializers.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const linked = () => page.head.querySelectorAll('link[data-styles="fa-icons-features"]');
    // A second without the screen event: idle time alone must not link the sheet.
    await vi.advanceTimersByTimeAsync(1000);
    expect(linked()).toHaveLength(0);

    // The event does not bubble, so a listener on an ancestor gets it only in the capture phase.
    page.body.appendChild(page.createElement('div')).dispatchEvent(new CustomEvent(SCREEN_ENTERED_EVENT));
    await vi.runAllTimersAsync();
    expect(linked()).toHaveLength(1);
    expect(linked()[0].getAttribute('href')).toBe(FEATURE_ICONS_STYLESHEET);
    expect(global.nextElementSibling).toBe(linked()[0]);
  });
});
