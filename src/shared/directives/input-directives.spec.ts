/*
 * Tests three directives through one host component whose template holds a form with rows of
 * fields, a touch area and an optional map element. The first group sends key events and watches
 * where the focus goes, the second drives touches against fake timers, and the third decides
 * through a fake loader when the map script arrives. Results are read from the host's arrays, the
 * row's classes and the directive's `mapBounds`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { FitContentsDirective, MapCoordinate } from './fit-contents.directive';
import { LongPressDirective } from './long-press.directive';
import { MapScriptLoader } from '../../platform/map/map-script-loader';
import { FakeMapBounds, FakeMapScriptLoader } from '../../platform/map/map-script-loader.fake';
import { OnReturnDirective } from './on-return.directive';

// The template is compiled by the test bed, so that the directives keep the module that declares them in the app.
const HOST_TEMPLATE = `
    <form (submit)="submitted = true">
      <div id="wrapper">
        <input id="first" onReturn />
        <span>label</span>
        <input id="hiddenFlag" hidden />
        <textarea id="notes"></textarea>
      </div>
      <div>
        <input id="beforeDisabled" onReturn />
        <input id="disabled" disabled />
        <input id="afterDisabled" />
      </div>
      <div>
        <input id="beforeHiddenType" onReturn />
        <input id="hiddenType" type="hidden" />
      </div>
      <div>
        <input id="last" onReturn />
        <small>error text</small>
      </div>
      <div><input id="nested" onReturn /><div><input id="inner" /></div></div>
      <button id="submit" type="submit">Send</button>
    </form>
    <div id="row" long-press [timeout]="timeout" (onLongPress)="longPresses.push($event)" (onLongPressing)="repeats.push($event)"></div>
    @if (showMap) {
      <div [fitContents]="coordinates" #fit="fitContentsDirective"></div>
    }
  `;

@Component({ standalone: false, template: '' })
class HostComponent {
  submitted = false;
  timeout = 1200;
  longPresses: Event[] = [];
  repeats: Event[] = [];
  /**
   * Keeps the map element out of the view until a test sets it, so `setUp` alone does not ask for
   * the map script.
   */
  showMap = false;
  coordinates = new BehaviorSubject<MapCoordinate[]>([]);
}

/**
 * The default creates a new fake loader per call, so load counts and outcomes do not carry over
 * between tests.
 */
function setUp(loader = new FakeMapScriptLoader()) {
  TestBed.configureTestingModule({
    declarations: [HostComponent, OnReturnDirective, LongPressDirective, FitContentsDirective],
    providers: [{ provide: MapScriptLoader, useValue: loader }],
  }).overrideTemplate(HostComponent, HOST_TEMPLATE);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // An element outside the document cannot take the focus, and the key tests read
  // `document.activeElement`.
  document.body.appendChild(element);
  return { fixture, host: fixture.componentInstance, element, loader };
}

describe('OnReturnDirective', () => {
  let element: HTMLElement;
  let host: HostComponent;

  beforeEach(() => ({ element, host } = setUp()));
  afterEach(() => element.remove());

  const byId = (id: string) => element.querySelector<HTMLElement>('#' + id)!;
  const press = (id: string, init: KeyboardEventInit) => {
    const field = byId(id);
    field.focus();
    // Without `cancelable`, `defaultPrevented` would stay false whatever the directive did.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    field.dispatchEvent(event);
    return event;
  };

  it.each([
    { field: 'first', next: 'notes', note: 'skips non-fields and siblings with the hidden flag' },
    { field: 'beforeDisabled', next: 'disabled', note: 'stops at a disabled input' },
    { field: 'beforeHiddenType', next: 'hiddenType', note: 'stops at a hidden-type input' },
    { field: 'last', next: null, note: 'closes the keyboard when no field follows' },
    { field: 'nested', next: null, note: 'does not look inside following siblings' },
  ])('Enter in #$field $note', ({ field, next }) => {
    // The spies call through, so the focus really moves while each call is recorded.
    const focusCalls = [...element.querySelectorAll<HTMLElement>('input, textarea, button')].map((candidate) =>
      vi.spyOn(candidate, 'focus'),
    );
    const event = press(field, { keyCode: 13 } as KeyboardEventInit);

    expect(event.defaultPrevented).toBe(true);
    // Turns the recorded calls into element ids. For `first` the list is `first`, `notes`: the
    // span is no field and `hiddenFlag` is hidden, so both are passed over.
    const focused = focusCalls
      .filter((spy) => spy.mock.calls.length > 0)
      .map((spy) => (spy.mock.contexts[0] as HTMLElement).id);
    // the field itself was focused by the test before the key
    expect(focused.filter((id) => id !== field)).toEqual(next ? [next] : []);
    // With no next field the directive blurs the active element, and the body becomes the active
    // element again.
    if (!next) {
      expect(document.activeElement).toBe(document.body);
    }
    expect(host.submitted).toBe(false);
  });

  it('reads the key code from `which` as well', () => {
    const field = byId('last');
    field.focus();
    const event = new KeyboardEvent('keydown', { cancelable: true });
    // Overrides the read-only getter on this one event: `which` gives 13 while `keyCode` stays 0.
    Object.defineProperty(event, 'which', { value: 13 });
    field.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(document.body);
  });

  it('lets other keys through and keeps the focus', () => {
    const event = press('first', { key: 'a', keyCode: 65 } as KeyboardEventInit);
    expect(event.defaultPrevented).toBe(false);
    expect(document.activeElement!.id).toBe('first');
  });
});

describe('LongPressDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let row: HTMLElement;

  beforeEach(() => {
    // Installed before the fixture exists, so the timers the directive starts can be counted and
    // advanced by hand.
    vi.useFakeTimers();
    ({ fixture, host } = setUp());
    row = (fixture.nativeElement as HTMLElement).querySelector('#row')!;
  });
  afterEach(() => {
    (fixture.nativeElement as HTMLElement).remove();
    vi.useRealTimers();
  });

  // A plain `Event` is enough, as the directive only passes it on. The change detection afterwards
  // brings the `press` and `long-press` classes up to date.
  const touch = (type: string) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    row.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  it('reports after 1200 ms, then every 400 ms, with the touch-start event', () => {
    const start = touch('touchstart');
    wait(1199);
    expect(host.longPresses).toEqual([]);
    wait(1);
    expect(host.longPresses).toEqual([start]);
    // 900 ms hold two repeats, at 400 and 800; the third would come at 1200.
    wait(900);
    expect(host.repeats).toEqual([start, start]);
    expect(host.longPresses.length).toBe(1);
    expect(start.defaultPrevented).toBe(false);
  });

  it.each(['touchend', 'touchcancel'])('a press released by %s before the timeout reports nothing', (end) => {
    touch('touchstart');
    wait(1199);
    touch(end);
    wait(5000);
    expect(host.longPresses).toEqual([]);
    expect(host.repeats).toEqual([]);
  });

  it.each(['touchend', 'touchcancel'])('%s stops the repeats of a long press', (end) => {
    touch('touchstart');
    // One repeat has fired by 1600 ms. An interval that survived the release would add twelve more
    // in the 5000 ms that follow.
    wait(1200 + 400);
    touch(end);
    wait(5000);
    expect(host.longPresses.length).toBe(1);
    expect(host.repeats.length).toBe(1);
  });

  it('sets the classes press and long-press while held, and clears them on release', () => {
    touch('touchstart');
    // The exact list also shows that `long-press` is still absent while the press is being timed.
    expect([...row.classList]).toEqual(['press']);
    wait(1200);
    expect(row.classList.contains('press') && row.classList.contains('long-press')).toBe(true);
    touch('touchend');
    expect(row.classList.contains('press') || row.classList.contains('long-press')).toBe(false);
  });

  it('ignores mouse input and finger moves', () => {
    row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    wait(2000);
    expect(host.longPresses).toEqual([]);

    touch('touchstart');
    // A move has no handler, so the timer started by the touch start keeps running.
    touch('touchmove');
    wait(1200);
    expect(host.longPresses.length).toBe(1);
  });

  it('restarts the timing on a second touch start and keeps a single timer pair', () => {
    touch('touchstart');
    wait(1000);
    const second = touch('touchstart');
    wait(1000);
    // 2000 ms have passed since the first touch but only 1000 since the second; a surviving first
    // timer would have reported at 1200.
    expect(host.longPresses).toEqual([]);
    // The first 200 ms complete the second touch's 1200, the other 400 bring one repeat.
    wait(200 + 400);
    expect(host.longPresses).toEqual([second]);
    expect(host.repeats).toEqual([second]);
    // The press timer has fired by now, so the one left is the repeat interval.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('follows a timeout set by the host', () => {
    host.timeout = 500;
    // The new value must reach the directive before the touch, because the timeout is read when
    // the touch starts.
    fixture.detectChanges();
    touch('touchstart');
    wait(500);
    expect(host.longPresses.length).toBe(1);
  });

  // With a timeout of 1200, 600 ms leave the press timer pending, while 2000 ms are 800 past it,
  // with the interval running and two repeats reported.
  it.each([
    { heldFor: 600, note: 'while timing the press' },
    { heldFor: 2000, note: 'while repeating' },
  ])('leaves no timer behind when the element goes away $note', ({ heldFor }) => {
    touch('touchstart');
    wait(heldFor);
    const before = { presses: host.longPresses.length, repeats: host.repeats.length };
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    // Advanced directly, since `wait` would also run change detection on the destroyed fixture.
    vi.advanceTimersByTime(5000);
    expect({ presses: host.longPresses.length, repeats: host.repeats.length }).toEqual(before);
  });
});

describe('FitContentsDirective', () => {
  // Asks the injector of each top-level element for the directive. The `null` default makes the
  // form and the row plain misses instead of errors.
  const showMap = (fixture: ComponentFixture<HostComponent>) => {
    fixture.componentInstance.showMap = true;
    fixture.detectChanges();
    return fixture.debugElement.children
      .map((child) => child.injector.get(FitContentsDirective, null))
      .find((directive) => !!directive)!;
  };
  const pointsOf = (directive: FitContentsDirective) => (directive.mapBounds as FakeMapBounds | null)?.points;

  it('asks for the map script after the view is ready and processes only the latest list from before loading', async () => {
    const { fixture, host, loader } = setUp();
    const directive = showMap(fixture);
    expect(loader.loadCalls).toBe(1);

    // This list and the subject's initial empty one are both superseded before the script loads,
    // so the point 1, 2 must not show up in the bounds.
    host.coordinates.next([{ latitude: 1, longitude: 2 }]);
    host.coordinates.next([
      { latitude: 25.3, longitude: 51.5 },
      { latitude: 25.1, longitude: 51.2 },
    ]);
    expect(directive.mapBounds).toBeNull();

    await loader.finishLoading();
    expect(pointsOf(directive)).toEqual([
      { lat: 25.3, lng: 51.5 },
      { lat: 25.1, lng: 51.2 },
    ]);

    // With the script loaded a list is processed at once, and its own box no longer holds the two
    // earlier points.
    host.coordinates.next([{ latitude: 24.9, longitude: 51.6 }]);
    expect(pointsOf(directive)).toEqual([{ lat: 24.9, lng: 51.6 }]);
  });

  it('keeps the previous bounds on an empty list and stops after destroy', async () => {
    const { fixture, host, loader } = setUp();
    const directive = showMap(fixture);
    await loader.finishLoading();
    host.coordinates.next([{ latitude: 25.3, longitude: 51.5 }]);
    const bounds = directive.mapBounds;

    host.coordinates.next([]);
    // Compares identity: the empty list must not even build an equal new box.
    expect(directive.mapBounds).toBe(bounds);

    // Removing the block destroys the directive; the reference kept here still allows its last
    // bounds to be compared.
    fixture.componentInstance.showMap = false;
    fixture.detectChanges();
    host.coordinates.next([{ latitude: 1, longitude: 1 }]);
    expect(directive.mapBounds).toBe(bounds);
  });

  it('stays without bounds when the map script fails to load', async () => {
    const { fixture, host, loader } = setUp();
    const directive = showMap(fixture);
    host.coordinates.next([{ latitude: 25.3, longitude: 51.5 }]);
    // The directive swallows the rejection and its script signal does not fire, so the waiting
    // list is not fitted.
    await loader.failLoading();
    expect(directive.mapBounds).toBeNull();
  });
});
