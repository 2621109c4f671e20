import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import {
  GeocodeAnswer,
  LatLng,
  MapInfoWindow,
  MapInstance,
  MapMarker,
  MapOptions,
  MapView,
  MarkerOptions,
} from './map-view';

const TILE_SIZE = 256;
const MAX_ZOOM = 18;
/** Used when the element has no layout size yet (and in tests). */
const FALLBACK_SIZE = { width: 360, height: 480 };

/** Web Mercator pixel of a point at a zoom level (the whole world is 256 * 2^zoom pixels wide). */
export function worldPixel(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Pixels from the map's centre to the point: right and down are positive. */
export function offsetFromCenter(point: LatLng, center: LatLng, zoom: number): { dx: number; dy: number } {
  const p = worldPixel(point, zoom);
  const c = worldPixel(center, zoom);
  return { dx: p.x - c.x, dy: p.y - c.y };
}

/** The centre and the highest whole zoom at which every point fits in the size, with a margin. */
export function fitView(points: LatLng[], size: { width: number; height: number }, margin = 32): MapOptions | null {
  if (!points.length) {
    return null;
  }
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const center = {
    latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
  let zoom = MAX_ZOOM;
  while (zoom > 0) {
    const fits = points.every((point) => {
      const { dx, dy } = offsetFromCenter(point, center, zoom);
      return Math.abs(dx) <= size.width / 2 - margin && Math.abs(dy) <= size.height / 2 - margin;
    });
    if (fits) {
      break;
    }
    zoom--;
  }
  return { center, zoom };
}

/**
 * A plain map drawn with the DOM: a neutral background and markers placed by Web Mercator projection
 * around the centre. It needs no map service, so it serves when no key is set, when the map script
 * cannot load, and in tests. Markers are buttons carrying `data-lat`, `data-lng`, `data-title`,
 * `data-icon`, `data-station-id` and their offset from the centre in pixels, `data-dx` and `data-dy`; the map carries `data-center-lat`, `data-center-lng` and `data-zoom`. Its geocoder
 * finds nothing.
 */
@Injectable()
export class DomMapView extends MapView {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    super();
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapInstance> {
    return new DomMap(this.document, element, options);
  }

  async geocode(): Promise<GeocodeAnswer> {
    return { status: 'ZERO_RESULTS', results: [] };
  }
}

class DomMap implements MapInstance {
  private readonly root: HTMLElement;
  private readonly layer: HTMLElement;
  private readonly markers = new Set<DomMarker>();
  private readonly clickHandlers = new Set<() => void>();
  private center: LatLng;
  private zoom: number;

  constructor(
    private readonly document: Document,
    private readonly host: HTMLElement,
    options: MapOptions,
  ) {
    this.center = { ...options.center };
    this.zoom = clampZoom(options.zoom);
    this.root = document.createElement('div');
    this.root.className = 'dom-map';
    this.root.dataset['map'] = 'plain';
    Object.assign(this.root.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      minHeight: '200px',
      overflow: 'hidden',
      backgroundColor: '#e9eef0',
      backgroundImage:
        'linear-gradient(#d5dde1 1px, transparent 1px), linear-gradient(90deg, #d5dde1 1px, transparent 1px)',
      backgroundSize: '40px 40px',
    });
    this.layer = document.createElement('div');
    this.layer.className = 'dom-map-layer';
    Object.assign(this.layer.style, { position: 'absolute', inset: '0' });
    this.root.appendChild(this.layer);
    this.root.addEventListener('click', () => this.clickHandlers.forEach((handler) => handler()));
    if (options.controls) {
      this.addZoomControls();
    }
    host.appendChild(this.root);
    this.render();
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = new DomMarker(this.document, options, () => this.markers.delete(marker));
    this.markers.add(marker);
    this.layer.appendChild(marker.element);
    marker.place(this.center, this.zoom);
    return marker;
  }

  openInfoWindow(marker: MapMarker, text: string): MapInfoWindow {
    return (marker as DomMarker).openInfo(text);
  }

  setCenter(center: LatLng): void {
    this.center = { ...center };
    this.render();
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  getZoom(): number {
    return this.zoom;
  }

  fitToPoints(points: LatLng[]): void {
    const size = {
      width: this.root.clientWidth || FALLBACK_SIZE.width,
      height: this.root.clientHeight || FALLBACK_SIZE.height,
    };
    const view = fitView(points, size);
    if (view) {
      this.center = view.center;
      this.zoom = view.zoom;
      this.render();
    }
  }

  onClick(handler: () => void): () => void {
    this.clickHandlers.add(handler);
    return () => this.clickHandlers.delete(handler);
  }

  destroy(): void {
    this.markers.clear();
    this.clickHandlers.clear();
    this.root.remove();
  }

  private render(): void {
    this.root.dataset['centerLat'] = String(this.center.latitude);
    this.root.dataset['centerLng'] = String(this.center.longitude);
    this.root.dataset['zoom'] = String(this.zoom);
    this.markers.forEach((marker) => marker.place(this.center, this.zoom));
  }

  private addZoomControls(): void {
    const controls = this.document.createElement('div');
    controls.className = 'dom-map-controls';
    Object.assign(controls.style, { position: 'absolute', right: '10px', bottom: '24px', zIndex: '2' });
    for (const [label, step, name] of [
      ['+', 1, 'in'],
      ['−', -1, 'out'],
    ] as const) {
      const button = this.document.createElement('button');
      button.type = 'button';
      button.className = `dom-map-zoom-${name}`;
      button.textContent = label;
      button.setAttribute('aria-label', name === 'in' ? 'Zoom in' : 'Zoom out');
      Object.assign(button.style, { display: 'block', width: '36px', height: '36px', margin: '2px 0' });
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        this.zoom = clampZoom(this.zoom + step);
        this.render();
      });
      controls.appendChild(button);
    }
    this.root.appendChild(controls);
  }
}

class DomMarker implements MapMarker {
  readonly element: HTMLButtonElement;
  private info: HTMLElement | null = null;
  private current: LatLng;

  constructor(
    private readonly document: Document,
    options: MarkerOptions,
    private readonly onRemove: () => void,
  ) {
    this.current = { ...options.position };
    this.element = document.createElement('button');
    this.element.type = 'button';
    this.element.className = 'dom-map-marker';
    this.element.title = options.title ?? '';
    this.element.dataset['title'] = options.title ?? '';
    this.element.dataset['icon'] = options.iconUrl ?? '';
    this.element.dataset['stationId'] = options.stationId ?? '';
    Object.assign(this.element.style, {
      position: 'absolute',
      transform: 'translate(-50%, -100%)',
      padding: '0',
      border: '0',
      background: 'transparent',
      cursor: 'pointer',
      zIndex: '1',
    });
    if (options.iconUrl) {
      const icon = document.createElement('img');
      icon.src = options.iconUrl;
      icon.alt = options.title ?? '';
      Object.assign(icon.style, { display: 'block', width: '32px', height: 'auto' });
      icon.addEventListener('error', () => {
        this.element.dataset['iconMissing'] = 'true';
        icon.replaceWith(this.dot());
      });
      this.element.appendChild(icon);
    } else {
      this.element.appendChild(this.dot());
    }
    this.element.addEventListener('click', (event) => {
      event.stopPropagation();
      options.onClick?.();
    });
  }

  get position(): LatLng {
    return { ...this.current };
  }

  setPosition(position: LatLng): void {
    this.current = { ...position };
    const map = this.element.closest('.dom-map') as HTMLElement | null;
    if (map) {
      this.place(
        { latitude: Number(map.dataset['centerLat']), longitude: Number(map.dataset['centerLng']) },
        Number(map.dataset['zoom']),
      );
    }
  }

  place(center: LatLng, zoom: number): void {
    const { dx, dy } = offsetFromCenter(this.current, center, zoom);
    this.element.dataset['lat'] = String(this.current.latitude);
    this.element.dataset['lng'] = String(this.current.longitude);
    this.element.dataset['dx'] = dx.toFixed(1);
    this.element.dataset['dy'] = dy.toFixed(1);
    this.element.style.left = `calc(50% + ${dx.toFixed(1)}px)`;
    this.element.style.top = `calc(50% + ${dy.toFixed(1)}px)`;
  }

  openInfo(text: string): MapInfoWindow {
    if (!this.info) {
      this.info = this.document.createElement('div');
      this.info.className = 'dom-map-info';
      this.info.dataset['infoWindow'] = 'true';
      Object.assign(this.info.style, {
        position: 'absolute',
        bottom: '100%',
        left: '50%',
        transform: 'translateX(-50%)',
        minWidth: '120px',
        minHeight: '1em',
        padding: '6px 8px',
        background: '#fff',
        color: '#222',
        borderRadius: '4px',
        boxShadow: '0 1px 4px rgba(0,0,0,.3)',
        whiteSpace: 'normal',
      });
      this.info.addEventListener('click', (event) => event.stopPropagation());
      this.element.appendChild(this.info);
    }
    const info = this.info;
    info.textContent = text;
    return {
      setText: (value: string) => (info.textContent = value),
      close: () => {
        info.remove();
        if (this.info === info) {
          this.info = null;
        }
      },
    };
  }

  remove(): void {
    this.element.remove();
    this.onRemove();
  }

  private dot(): HTMLElement {
    const dot = this.document.createElement('span');
    dot.className = 'dom-map-dot';
    Object.assign(dot.style, {
      display: 'block',
      width: '16px',
      height: '16px',
      borderRadius: '50%',
      background: '#d93025',
      border: '2px solid #fff',
      boxShadow: '0 0 2px rgba(0,0,0,.5)',
    });
    return dot;
  }
}

function clampZoom(zoom: number): number {
  return Math.min(Math.max(Math.round(zoom), 0), MAX_ZOOM);
}
