/*
 * Renders the guest home screen on the core test bed and checks what it does on opening and on
 * each tap. The local `open` helper builds a fresh screen for every test and hands back the fake
 * back end and the root element. Tile taps are checked against the recorded navigations, help box
 * taps against the calls the external apps fake has collected.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeExternalApps, FakeLocalSettings } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, recordNavigations, settle } from '../../testing/core-test-bed';
import { PublicDashboardModule } from '../public-dashboard.module';
import { PublicDashboardComponent } from './public-dashboard.component';

describe('PublicDashboardComponent', () => {
  let navigations: string[];

  // The module import comes first because TestBed refuses further configuration once something has
  // been injected from it. Navigation recording starts before the component exists, so nothing the
  // screen does on opening can escape it.
  const open = async () => {
    TestBed.configureTestingModule({ imports: [PublicDashboardModule] });
    const { backend } = configureCoreTestBed();
    navigations = recordNavigations();
    const fixture = TestBed.createComponent(PublicDashboardComponent);
    fixture.detectChanges();
    await settle();
    return { fixture, backend, element: fixture.nativeElement as HTMLElement };
  };

  it('opens without a request and without touching the stored settings', async () => {
    const { backend, element } = await open();
    expect(backend.requests).toEqual([]);
    expect(TestBed.inject(FakeLocalSettings).entries.size).toBe(0);
    expect(Array.from(element.querySelectorAll('.tile span')).map((span) => span.textContent!.trim())).toEqual([
      'VIREL',
      'ZELTOe Top up',
      'Fuel Prices',
      'Login',
      'Locations',
    ]);
  });

  it.each([
    { tile: '.virel', url: '/virel' },
    { tile: '.topup', url: '/topup' },
    { tile: '.petrol', url: '/petrolPrices' },
    { tile: '.login', url: '/auth/login' },
    { tile: '.locations', url: '/map/search' },
  ])('the $tile tile opens $url', async ({ tile, url }) => {
    const { element } = await open();
    // The selector joins two classes on one element: `.virel` gives `.tile.virel`.
    (element.querySelector(`.tile${tile}`) as HTMLElement).click();
    expect(navigations).toEqual([url]);
  });

  it('the help box dials the toll-free number and opens the social links outside the app', async () => {
    const { element } = await open();
    // The order matters, since the expected calls below are compared as an ordered list.
    for (const button of ['.call', '.facebook', '.twitter', '.instagram']) {
      (element.querySelector(`.help-actions ${button}`) as HTMLElement).click();
    }
    // Gives calls made asynchronously time to reach the list before it is read.
    await settle();
    expect(TestBed.inject(FakeExternalApps).calls).toEqual([
      { kind: 'dial', number: GlobalConfig.tollFreeNumber },
      { kind: 'browser', link: GlobalConfig.facebookLink },
      { kind: 'browser', link: GlobalConfig.twitterLink },
      { kind: 'browser', link: GlobalConfig.instagramLink },
    ]);
  });
});
