/*
 * Tests the plain DOM map from its arithmetic up to the choice between it and Google Maps. The
 * projection suite calls the pure functions directly. The `DomMapView` suite builds a fresh map
 * centred on `DOHA` at zoom 8 for each test, drives it through `MapInstance` and reads the outcome
 * from the elements in `host`. The chooser suite replaces the Google script loader with a stub, so
 * no script is fetched.
 */
import { TestBed } from '@angular/core/testing';

import { DomMapView, fitView, offsetFromCenter, worldPixel } from './dom-map-view';
import { GoogleMapView } from './google-map-view';
import { MapViewChooser } from './map-view-chooser';
import { MAP_SETTINGS, MapInstance } from './map-view';

const DOHA = { latitude: 25.297925, longitude: 51.528915 };

describe('projection', () => {
  it('puts the world 256 pixels wide at zoom 0, the equator and meridian in the middle', () => {
    expect(worldPixel({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    // The world is 256 * 2 = 512 pixels wide at zoom 1, and longitude 180 is its right edge.
    expect(worldPixel({ latitude: 0, longitude: 180 }, 1).x).toBe(512);
  });

  it('places points east to the right and north upwards, twice as far per zoom level', () => {
    const east = offsetFromCenter({ latitude: DOHA.latitude, longitude: DOHA.longitude + 1 }, DOHA, 8);
    const north = offsetFromCenter({ latitude: DOHA.latitude + 1, longitude: DOHA.longitude }, DOHA, 8);
    // One degree of longitude at zoom 8 is 65536 / 360, about 182.04 pixels.
    expect(east.dx).toBeCloseTo((256 * 2 ** 8) / 360, 6);
    expect(east.dy).toBeCloseTo(0, 6);
    expect(north.dx).toBeCloseTo(0, 6);
    // Screen y grows downwards, so a point to the north has a negative `dy`.
    expect(north.dy).toBeLessThan(0);
    expect(offsetFromCenter({ latitude: 26, longitude: 52 }, DOHA, 9).dx).toBeCloseTo(
      2 * offsetFromCenter({ latitude: 26, longitude: 52 }, DOHA, 8).dx,
      6,
    );
  });

  it('fits points at the highest zoom that keeps them all inside, centred on their box', () => {
    const points = [
      { latitude: 25.0, longitude: 51.0 },
      { latitude: 26.0, longitude: 52.0 },
    ];
    const size = { width: 360, height: 480 };
    const view = fitView(points, size)!;
    expect(view.center).toEqual({ latitude: 25.5, longitude: 51.5 });
    // Tests the width alone, with 32 pixels kept free on each side: 360 / 2 - 32 = 148. Each point
    // lies half a degree from the centre, which is about 91 pixels at zoom 8 and 182 at zoom 9, so
    // 8 is the highest whole zoom that fits.
    const inside = (zoom: number) =>
      points.every((p) => Math.abs(offsetFromCenter(p, view.center, zoom).dx) <= size.width / 2 - 32);
    expect(inside(view.zoom)).toBe(true);
    expect(inside(view.zoom + 1)).toBe(false);
    expect(fitView([], size)).toBeNull();
  });
});

describe('DomMapView', () => {
  let host: HTMLElement;
  let map: MapInstance;

  beforeEach(async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    map = await new DomMapView(document).create(host, { center: DOHA, zoom: 8, controls: true });
  });

  afterEach(() => host.remove());

  const markerElements = () => Array.from(host.querySelectorAll<HTMLElement>('.dom-map-marker'));
  /** Pixels from the map's centre to the marker's point: its own translation plus its layer's. */
  const offset = (marker: HTMLElement) => {
    // Takes every number in the transform and relies on the first two being x and y:
    // `translate(10px, -5px)` gives 10 and -5. A function name holding a digit, such as
    // `translate3d`, would put its 3 first and shift the values.
    const shift = (element: HTMLElement) => element.style.transform.match(/-?[\d.]+/g)!.map(Number);
    const [x, y] = shift(marker);
    const [lx, ly] = shift(host.querySelector<HTMLElement>('.dom-map-layer')!);
    return { dx: x + lx, dy: y + ly };
  };

  it('draws each marker as a named button carrying its place, title and picture; one without is the position pin', () => {
    map.addMarker({ position: DOHA, iconUrl: 'assets/images/pin_PETROL_1.png', title: 'Station A' });
    map.addMarker({ position: { latitude: 25.4, longitude: 51.4 }, title: 'Current location' });
    map.addMarker({ position: DOHA, iconUrl: 'assets/images/pin_PETROL_1.png', title: 'Station B' });

    const [first, second, third] = markerElements();
    expect(first.dataset).toMatchObject({
      lat: '25.297925',
      lng: '51.528915',
      title: 'Station A',
      icon: 'assets/images/pin_PETROL_1.png',
    });
    expect(first.getAttribute('aria-label')).toBe('Station A');
    // The marker sits exactly on the map's centre, so its own shift and the layer's must cancel
    // out.
    expect(offset(first)).toEqual({ dx: 0, dy: 0 });
    // One class per picture, whose rule shows it.
    const pictureClass = [...first.classList].find((name) => name.startsWith('dom-map-icon-'))!;
    // Station A and Station B use the same picture and so must share one class; the name is found
    // by its prefix, leaving the rest of it free to change.
    expect(third.classList).toContain(pictureClass);
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
    expect(rules.find((rule) => rule.selectorText === `.${pictureClass}`)?.style.backgroundImage).toContain(
      'assets/images/pin_PETROL_1.png',
    );
    // North-west of the centre: left of it and above it.
    expect(offset(second).dx).toBeLessThan(0);
    expect(offset(second).dy).toBeLessThan(0);
    expect(second.getAttribute('aria-label')).toBe('Current location');
    expect(second.classList).toContain('dom-map-position');
    // A marker given no picture must not be flagged as one whose picture is missing.
    expect(second.dataset['iconMissing']).toBeUndefined();
  });

  it('runs a marker tap without counting it as a map tap, and a map tap on its own', () => {
    const markerTaps: string[] = [];
    let mapTaps = 0;
    map.addMarker({ position: DOHA, title: 'A', onClick: () => markerTaps.push('A') });
    map.onClick(() => mapTaps++);

    // `click()` bubbles, so this also proves that a tap on a marker does not reach the map's own
    // tap listener.
    markerElements()[0].click();
    expect(markerTaps).toEqual(['A']);
    expect(mapTaps).toBe(0);

    (host.querySelector('.dom-map') as HTMLElement).click();
    expect(mapTaps).toBe(1);
  });

  it('moves markers with the centre and the zoom controls, without a map tap', () => {
    let mapTaps = 0;
    map.onClick(() => mapTaps++);
    map.addMarker({ position: { latitude: 25.297925, longitude: 52.528915 } });
    // The marker is one degree east of the centre, so about 182 pixels at zoom 8 and 364 after one
    // zoom step.
    const before = offset(markerElements()[0]).dx;

    (host.querySelector('.dom-map-zoom-in') as HTMLButtonElement).click();
    expect(map.getZoom()).toBe(9);
    // Precision 0 accepts a difference below half a pixel, which leaves room for rounded marker
    // positions.
    expect(offset(markerElements()[0]).dx).toBeCloseTo(2 * before, 0);

    map.setCenter({ latitude: 25.297925, longitude: 52.528915 });
    expect(offset(markerElements()[0]).dx).toBeCloseTo(0, 0);
    expect((host.querySelector('.dom-map') as HTMLElement).dataset['centerLng']).toBe('52.528915');
    expect(mapTaps).toBe(0);
  });

  it('fits to points and removes markers', () => {
    const marker = map.addMarker({ position: DOHA });
    map.fitToPoints([DOHA, { latitude: 24.5, longitude: 51.0 }]);
    // The centre is the middle of the latitudes themselves, (25.297925 + 24.5) / 2 = 24.8989625,
    // not the middle of their projected pixels.
    expect(map.getCenter().latitude).toBeCloseTo((25.297925 + 24.5) / 2, 6);
    marker.remove();
    expect(markerElements()).toHaveLength(0);
  });

  it('shows info-window text as text, never as markup', () => {
    const marker = map.addMarker({ position: DOHA });
    const info = map.openInfoWindow(marker, '<img src=x onerror=alert(1)>');
    const box = host.querySelector('[data-info-window]') as HTMLElement;
    // Parsed as markup, the string would become an `img` element and the box's text would be
    // empty.
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(box.querySelector('img')).toBeNull();

    info.setText('Al Sadd, Doha');
    expect(box.textContent).toBe('Al Sadd, Doha');
    info.close();
    expect(host.querySelector('[data-info-window]')).toBeNull();
  });

  it('removes everything on destroy', () => {
    map.addMarker({ position: DOHA });
    map.destroy();
    // The host belongs to the caller: `destroy` empties it but `afterEach` removes it.
    expect(host.children).toHaveLength(0);
  });

  it('has a geocoder that finds nothing', async () => {
    await expect(new DomMapView(document).geocode()).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});

describe('MapViewChooser', () => {
  // The spy sits on the shared `GoogleMapView.prototype`; left in place, its calls would carry
  // over into the next test's counts.
  afterEach(() => vi.restoreAllMocks());

  function chooser(key: string, load: () => Promise<unknown>) {
    // Patching the prototype reaches the instance the injector creates, which the test does not
    // hold beforehand.
    const googleLoad = vi.spyOn(GoogleMapView.prototype, 'load').mockImplementation(load as never);
    TestBed.configureTestingModule({
      providers: [MapViewChooser, { provide: MAP_SETTINGS, useValue: { key, version: '3.35' } }],
    });
    return { chooser: TestBed.inject(MapViewChooser), googleLoad };
  }

  it('uses the plain map without a key, never loading the script', async () => {
    const { chooser: maps, googleLoad } = chooser('', () => Promise.resolve({}));
    const host = document.createElement('div');
    await maps.create(host, { center: DOHA, zoom: 8 });
    expect(host.querySelector('.dom-map')).not.toBeNull();
    expect(googleLoad).not.toHaveBeenCalled();
  });

  it('falls back to the plain map when the script cannot load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { chooser: maps } = chooser('a-key', () => Promise.reject(new Error('offline')));
    expect(await maps.chosen()).toBeInstanceOf(DomMapView);
    // The fallback covers geocoding too: the answer is the plain map's fixed empty result, not an
    // error.
    await expect(maps.geocode({ address: 'Doha' })).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('uses Google Maps when the script loads, and keeps the choice', async () => {
    // An empty object is enough as the loaded script, because this test only asks for the choice
    // and creates no map.
    const { chooser: maps, googleLoad } = chooser('a-key', () => Promise.resolve({}));
    const chosen = await maps.chosen();
    expect(chosen).toBeInstanceOf(GoogleMapView);
    // The same instance comes back, and the single load below shows that the second call did not
    // decide afresh.
    expect(await maps.chosen()).toBe(chosen);
    expect(googleLoad).toHaveBeenCalledTimes(1);
  });
});
