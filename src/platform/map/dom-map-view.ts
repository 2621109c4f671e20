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
 * cannot load, and in tests. Markers are buttons named by their title and carrying `data-lat`, `data-lng`,
 * `data-title`, `data-icon` and `data-station-id` (`data-icon-missing` once their picture failed to load); a marker
 * without a picture is the map's own position pin. The map carries `data-center-lat`, `data-center-lng` and
 * `data-zoom`. Its geocoder finds nothing.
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

/** The map's looks, in one style sheet per document: markers carry classes, not styles of their own. */
const STYLES = `
.dom-map{position:relative;width:100%;height:100%;min-height:200px;overflow:hidden;background-color:#e9eef0;
  background-image:linear-gradient(#d5dde1 1px,transparent 1px),linear-gradient(90deg,#d5dde1 1px,transparent 1px);
  background-size:40px 40px}
.dom-map-layer{position:absolute;left:50%;top:50%;width:0;height:0}
.dom-map-marker{position:absolute;left:0;top:0;width:32px;height:45px;margin:-45px 0 0 -16px;padding:0;border:0;
  background:transparent no-repeat center bottom/contain;cursor:pointer;z-index:1}
.dom-map-marker[data-icon-missing]{background-image:none}
.dom-map-marker[data-icon-missing]::before{content:"";position:absolute;left:8px;bottom:0;width:12px;height:12px;
  border-radius:50%;background:#d93025;border:2px solid #fff;box-shadow:0 0 2px rgba(0,0,0,.5)}
.dom-map-position{width:22px;height:22px;margin:-11px 0 0 -11px;border-radius:50%;background:rgba(26,115,232,.25);
  z-index:2}
.dom-map-position::before{content:"";position:absolute;inset:5px;border-radius:50%;background:#1a73e8;
  box-shadow:0 0 0 2px #fff,0 0 3px 2px rgba(0,0,0,.35)}
.dom-map-controls{position:absolute;right:10px;bottom:24px;z-index:2}
.dom-map-controls button{display:block;width:36px;height:36px;margin:2px 0}
.dom-map-info{position:absolute;bottom:100%;left:50%;transform:translateX(-50%);min-width:120px;min-height:1em;
  padding:6px 8px;background:#fff;color:#222;border-radius:4px;box-shadow:0 1px 4px rgba(0,0,0,.3);white-space:normal}
`;

/** The style sheet of a document, with one class per marker picture: a picture is looked up and loaded once. */
class MapStyles {
  private static readonly byDocument = new WeakMap<Document, MapStyles>();
  private readonly sheet: CSSStyleSheet | null;
  private readonly icons = new Map<string, { className: string; missing: boolean }>();

  private constructor(private readonly document: Document) {
    const style = document.createElement('style');
    style.dataset['domMap'] = 'styles';
    style.textContent = STYLES;
    document.head.appendChild(style);
    this.sheet = style.sheet;
  }

  static of(document: Document): MapStyles {
    let styles = MapStyles.byDocument.get(document);
    if (!styles) {
      styles = new MapStyles(document);
      MapStyles.byDocument.set(document, styles);
    }
    return styles;
  }

  /** The class that shows the picture; when the picture fails to load, its markers are marked `data-icon-missing`. */
  icon(url: string): { className: string; missing: boolean } {
    let icon = this.icons.get(url);
    if (!icon) {
      const entry = { className: `dom-map-icon-${this.icons.size}`, missing: false };
      icon = entry;
      this.icons.set(url, entry);
      if (this.sheet) {
        const rule = this.sheet.cssRules[this.sheet.insertRule(`.${entry.className}{}`, this.sheet.cssRules.length)];
        // A declaration of its own: the address is a string value, never read as style-sheet text.
        (rule as CSSStyleRule).style.setProperty('background-image', `url(${JSON.stringify(url)})`);
      }
      const probe = this.document.createElement('img');
      probe.addEventListener('error', () => {
        entry.missing = true;
        this.document
          .querySelectorAll<HTMLElement>(`.dom-map-marker.${entry.className}`)
          .forEach((marker) => (marker.dataset['iconMissing'] = 'true'));
      });
      probe.src = url;
    }
    return icon;
  }
}

class DomMap implements MapInstance {
  private readonly root: HTMLElement;
  private readonly layer: HTMLElement;
  private readonly markers = new Map<HTMLElement, DomMarker>();
  private readonly clickHandlers = new Set<() => void>();
  private readonly styles: MapStyles;
  private center: LatLng;
  private zoom: number;
  /** World pixel at the layer's origin: markers sit at their world pixel less this, the layer moves with the centre. */
  private origin = { x: 0, y: 0 };

  constructor(
    private readonly document: Document,
    private readonly host: HTMLElement,
    options: MapOptions,
  ) {
    this.styles = MapStyles.of(document);
    this.center = { ...options.center };
    this.zoom = clampZoom(options.zoom);
    this.root = document.createElement('div');
    this.root.className = 'dom-map';
    this.root.dataset['map'] = 'plain';
    this.layer = document.createElement('div');
    this.layer.className = 'dom-map-layer';
    this.root.appendChild(this.layer);
    // One listener for every marker: a tap on one is its own, never the map's.
    this.layer.addEventListener('click', (event) => {
      const element = (event.target as Element | null)?.closest?.('.dom-map-marker');
      const marker = element ? this.markers.get(element as HTMLElement) : undefined;
      if (marker) {
        event.stopPropagation();
        marker.options.onClick?.();
      }
    });
    this.root.addEventListener('click', () => this.clickHandlers.forEach((handler) => handler()));
    if (options.controls) {
      this.addZoomControls();
    }
    host.appendChild(this.root);
    this.render();
  }

  addMarker(options: MarkerOptions): MapMarker {
    const icon = options.iconUrl ? this.styles.icon(options.iconUrl) : null;
    const marker = new DomMarker(this.document, options, icon, {
      place: (element, position) => this.place(element, position),
      remove: (element) => this.markers.delete(element),
    });
    this.markers.set(marker.element, marker);
    this.place(marker.element, marker.position);
    this.layer.appendChild(marker.element);
    return marker;
  }

  openInfoWindow(marker: MapMarker, text: string): MapInfoWindow {
    return (marker as DomMarker).openInfo(text);
  }

  setCenter(center: LatLng): void {
    this.center = { ...center };
    this.moveLayer();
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

  /** After a change of zoom: every marker is placed again around the centre. */
  private render(): void {
    this.root.dataset['zoom'] = String(this.zoom);
    this.origin = worldPixel(this.center, this.zoom);
    this.markers.forEach((marker) => this.place(marker.element, marker.position));
    this.moveLayer();
  }

  /** After a move of the centre only the layer moves, by a transform: no marker is touched. */
  private moveLayer(): void {
    this.root.dataset['centerLat'] = String(this.center.latitude);
    this.root.dataset['centerLng'] = String(this.center.longitude);
    const center = worldPixel(this.center, this.zoom);
    this.layer.style.transform = `translate(${px(this.origin.x - center.x)}, ${px(this.origin.y - center.y)})`;
  }

  private place(element: HTMLElement, position: LatLng): void {
    const point = worldPixel(position, this.zoom);
    element.style.transform = `translate(${px(point.x - this.origin.x)}, ${px(point.y - this.origin.y)})`;
  }

  private addZoomControls(): void {
    const controls = this.document.createElement('div');
    controls.className = 'dom-map-controls';
    for (const [label, step, name] of [
      ['+', 1, 'in'],
      ['−', -1, 'out'],
    ] as const) {
      const button = this.document.createElement('button');
      button.type = 'button';
      button.className = `dom-map-zoom-${name}`;
      button.textContent = label;
      button.setAttribute('aria-label', name === 'in' ? 'Zoom in' : 'Zoom out');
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

interface MarkerHost {
  place(element: HTMLElement, position: LatLng): void;
  remove(element: HTMLElement): void;
}

class DomMarker implements MapMarker {
  readonly element: HTMLButtonElement;
  private info: HTMLElement | null = null;
  private current: LatLng;

  constructor(
    private readonly document: Document,
    readonly options: MarkerOptions,
    icon: { className: string; missing: boolean } | null,
    private readonly host: MarkerHost,
  ) {
    this.current = { ...options.position };
    const element = document.createElement('button');
    this.element = element;
    element.type = 'button';
    element.className = icon ? `dom-map-marker ${icon.className}` : 'dom-map-marker dom-map-position';
    const title = options.title ?? '';
    if (title) {
      element.title = title;
      element.setAttribute('aria-label', title);
    }
    element.dataset['title'] = title;
    element.dataset['icon'] = options.iconUrl ?? '';
    element.dataset['stationId'] = options.stationId ?? '';
    if (icon?.missing) {
      element.dataset['iconMissing'] = 'true';
    }
    this.writePosition();
  }

  get position(): LatLng {
    return { ...this.current };
  }

  setPosition(position: LatLng): void {
    this.current = { ...position };
    this.writePosition();
    this.host.place(this.element, this.current);
  }

  openInfo(text: string): MapInfoWindow {
    if (!this.info) {
      this.info = this.document.createElement('div');
      this.info.className = 'dom-map-info';
      this.info.dataset['infoWindow'] = 'true';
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
    this.host.remove(this.element);
  }

  private writePosition(): void {
    this.element.dataset['lat'] = String(this.current.latitude);
    this.element.dataset['lng'] = String(this.current.longitude);
  }
}

function px(value: number): string {
  return `${value.toFixed(1)}px`;
}

function clampZoom(zoom: number): number {
  return Math.min(Math.max(Math.round(zoom), 0), MAX_ZOOM);
}
