/*
 * Checks when a published loader state reaches the drawn overlay, outside and inside Angular's
 * zone. LoaderService publishes, the LoaderComponent fixture renders, and a fresh DOM query shows
 * what is drawn at that moment.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { NgZone } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';

import { AppModule } from '../../app.module';
import { provideFakePlatform } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { LoaderComponent } from '../components/loader.component';
import { LoaderService } from './loader.service';

describe('LoaderService with its overlay', () => {
  let loader: LoaderService;
  let zone: NgZone;
  let overlay: () => Element | null;

  beforeEach(() => {
    // With auto-detect on, the fixture refreshes by itself; no test calls detectChanges.
    TestBed.configureTestingModule({
      // The root module declares the overlay.
      imports: [AppModule],
      providers: [
        provideFakePlatform(),
        provideLocationMocks(),
        { provide: ComponentFixtureAutoDetect, useValue: true },
      ],
    });
    // Created before the first show, since the loader's Subject replays nothing to a late
    // subscriber.
    const fixture = TestBed.createComponent(LoaderComponent);
    loader = TestBed.inject(LoaderService);
    zone = TestBed.inject(NgZone);
    overlay = () => (fixture.nativeElement as HTMLElement).querySelector('.loader-overlay');
  });

  it('a state from outside the zone is drawn before the publishing call returns; shows are not counted', () => {
    expect(NgZone.isInAngularZone()).toBe(false);
    loader.show();
    expect(overlay()).not.toBeNull();
    loader.show();
    // One hide ends two shows; a count would still stand at 1 and keep the overlay.
    loader.hide();
    expect(overlay()).toBeNull();
    loader.hide();
    expect(overlay()).toBeNull();
  });

  it("in the zone: a show is drawn at once, a hide with the zone's refresh, and a call that ends as the next starts leaves the overlay up", async () => {
    let shown: Element | null = null;
    zone.run(() => {
      loader.show();
      // Read inside the callback, because leaving the zone may refresh the view and hide a late
      // draw.
      shown = overlay();
    });
    expect(shown).not.toBeNull();

    zone.run(() => {
      loader.hide();
      loader.show();
    });
    await settle();
    // The same element, not merely an equal one: the overlay was never removed and rebuilt between
    // the two calls.
    expect(overlay()).toBe(shown);

    zone.run(() => {
      loader.hide();
      expect(overlay()).toBe(shown);
    });
    await settle();
    expect(overlay()).toBeNull();
  });
});
