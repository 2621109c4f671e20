import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../auth/services/auth.service';
import { PushService } from '../../shared/services/push.service';
import { settle } from '../../testing/core-test-bed';
import { LATER_LAUNCH, configureShellTestBed } from '../testing/shell-test-bed';
import { HeaderComponent } from './header.component';

async function start() {
  const bed = configureShellTestBed({ settings: LATER_LAUNCH });
  // A guest: the start-up probe found no session.
  TestBed.inject(AuthService).setIsAuthenticated(false);
  // Stubbed so that a step back is counted and the test page's own history stays where it is.
  const back = vi.spyOn(bed.locationService, 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(HeaderComponent);
  const header = fixture.componentInstance;
  const emitted: boolean[] = [];
  // Subscribed before the first change detection, so the list holds every panel state the header
  // reports from then on.
  header.onTooglePanel.subscribe((open) => emitted.push(open));
  fixture.detectChanges();
  await settle();
  // Replaced after start-up has settled, so the recorded calls belong to the test itself. Tests
  // that need a real navigation use navigateByUrl or restore this spy.
  const navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
  /** Pretends the router stands at the address (matrix parameters included). */
  const standAt = (url: string) => vi.spyOn(bed.router, 'url', 'get').mockReturnValue(url);
  return { ...bed, back, fixture, header, emitted, navigate, standAt, element: fixture.nativeElement as HTMLElement };
}

describe('HeaderComponent', () => {
  // The accept button is appended to the body, outside the fixture. Left there, it would be
  // clicked by a later hardware back on the individual registration, where a step back is
  // expected.
  afterEach(() => document.querySelectorAll('.termsPrivacy').forEach((element) => element.remove()));

  // The whole address is compared with the home addresses, so '/dashboard;tab=1' counts as another
  // screen and gets the arrow.
  it.each([
    ['/', false],
    ['/dashboard', false],
    ['/publicDashboard', false],
    ['/dashboard;tab=1', true],
    ['/zeltoe', true],
    ['/map/search', true],
    ['/nowhere', true],
  ])('at the start of a navigation to %s the back arrow shows: %s', async (address, shows) => {
    const { router, header, fixture, element } = await start();
    // Starts from the opposite of the expected value; otherwise the rows expecting false would
    // pass on the field's initial value.
    header.showBackButton = !shows;
    await router.navigateByUrl(address);
    fixture.detectChanges();
    expect(header.showBackButton).toBe(shows);
    expect(!!element.querySelector('.btnBack')).toBe(shows);
  });

  it('a refused navigation to the dashboard hides the arrow, the login screen it redirects to shows it', async () => {
    const { router, header, navigate } = await start();
    // The redirect to the login screen has to run for real here, so the stub from start() is taken
    // off.
    navigate.mockRestore();
    const seen: boolean[] = [];
    // The header subscribed earlier, in ngOnInit, so its handler has already run when this one
    // reads the flag. The first entry therefore shows the state set by the start of the navigation
    // to '/dashboard'.
    router.events.subscribe(() => seen.push(header.showBackButton));
    await router.navigateByUrl('/dashboard');
    await settle();
    expect(seen[0]).toBe(false);
    expect(header.showBackButton).toBe(true);
    expect(router.url).not.toBe('/dashboard');
  });

  // `event` false: the back arrow; true: the phone's back button.
  it.each([
    { url: '/zeltoe', event: false, back: 1, to: null },
    { url: '/zeltoe', event: true, back: 1, to: null },
    { url: '/virel/preRegistrationReceipt', event: false, back: 0, to: '/dashboard' },
    { url: '/virel/preRegistrationReceipt', event: true, back: 0, to: '/dashboard' },
    { url: '/virel/preRegistrationReceipt;index=2', event: false, back: 1, to: null },
    { url: '/virel/preRegistrationReceipt;index=2', event: true, back: 1, to: null },
    { url: '/personalInformation;isNewUser=true', event: false, back: 0, to: '/dashboard' },
    { url: '/personalInformation;isNewUser=true', event: true, back: 1, to: null },
    { url: '/', event: true, back: 0, to: null },
    { url: '/dashboard', event: true, back: 0, to: null },
    { url: '/publicDashboard', event: true, back: 0, to: null },
    { url: '/dashboard', event: false, back: 1, to: null },
    { url: '/register/individualUser', event: true, back: 1, to: null },
  ])('back at $url (phone button: $event)', async ({ url, event, back, to }) => {
    const bed = await start();
    bed.standAt(url);
    // The setter changes the shared panel state without emitting, so the single false expected
    // below comes from goBack.
    bed.header.togglePanel = true;
    if (event) {
      // Also true on the home addresses, where the header takes the button but neither navigates
      // nor steps back.
      expect(bed.lifecycle.pressBack()).toBe(true);
    } else {
      bed.header.goBack();
    }
    expect(bed.header.togglePanel).toBe(false);
    expect(bed.emitted).toEqual([false]);
    expect(bed.back).toHaveBeenCalledTimes(back);
    // The nesting is calls, then arguments, then router commands: [[['/dashboard']]] is one call
    // with one command array and no extras.
    expect(bed.navigate.mock.calls).toEqual(to ? [[[to]]] : []);
  });

  it('the phone back button accepts an open terms dialog on the individual registration instead of going back', async () => {
    const { standAt, lifecycle, back } = await start();
    standAt('/register/individualUser');
    const accept = document.createElement('button');
    // Both classes are needed, since the header looks for one element carrying the two of them.
    accept.className = 'termsPrivacy btn';
    const clicks = vi.fn();
    accept.addEventListener('click', clicks);
    document.body.append(accept);

    lifecycle.pressBack();
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('takes the phone back button above the router outlet and below menus and overlays', async () => {
    const { lifecycle, back, standAt } = await start();
    standAt('/zeltoe');
    const overlay = vi.fn();
    const outlet = vi.fn();
    // Priority 0 lies below the header's 10, so the header answers the press and this handler
    // stays silent.
    lifecycle.onBackButton(0, outlet);
    lifecycle.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(outlet).not.toHaveBeenCalled();

    // With 100 registered the next press goes to the overlay, and the count of steps back stays at
    // 1.
    lifecycle.onBackButton(100, overlay);
    lifecycle.pressBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'publicDashboard'],
    [true, 'dashboard'],
  ])('the logo (member: %s) opens %s as a new history entry', async (member, target) => {
    const { element, navigate } = await start();
    TestBed.inject(AuthService).setIsAuthenticated(member);
    (element.querySelector('#mainLogo') as HTMLElement).click();
    // No second argument with replaceUrl may appear, as that would overwrite the current history
    // entry.
    expect(navigate.mock.calls).toEqual([[[target]]]);
  });

  it('the menu button toggles its flag and reports each new state', async () => {
    const { element, header, emitted } = await start();
    const button = element.querySelector('.toggle-nav') as HTMLElement;
    button.click();
    button.click();
    expect(emitted).toEqual([true, false]);
    expect(header.togglePanel).toBe(false);
  });

  it('keeps the count of open notifications without showing it', async () => {
    const { backend, dialogs, fixture, element, header } = await start();
    backend.grantToken('UserLogin');
    const push = TestBed.inject(PushService);
    const seen = () => {
      fixture.detectChanges();
      return header.notificationsNumber;
    };

    await push.notificationReceived({ alert: 'Fuel prices changed', payload: '{"tag":"NEWS"}' });
    await push.notificationReceived({ alert: 'Second', payload: '{"tag":"NEWS"}' });
    expect(seen()).toBe(2);
    // The count is 2 at this point, so a digit anywhere in the header's text would mean it is
    // being displayed.
    expect(element.textContent).not.toMatch(/\d/);
    expect(element.querySelector('.bell, .fa-bell')).toBeNull();

    // Closing one of the two open notifications takes the count from 2 to 1.
    dialogs.press(1);
    await settle();
    expect(seen()).toBe(1);
  });

  it('lays out the logo, the menu button and the back arrow in that order', async () => {
    const { element, header, fixture } = await start();
    header.showBackButton = true;
    fixture.detectChanges();
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // the list reflects the template.
    const controls = Array.from(element.querySelectorAll('#mainLogo, .toggle-nav, .btnBack'), (node) =>
      node.id ? `#${node.id}` : `.${node.classList[0]}`,
    );
    expect(controls).toEqual(['#mainLogo', '.toggle-nav', '.btnBack']);
  });
});
