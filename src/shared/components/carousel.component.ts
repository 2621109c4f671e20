import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Inject,
  InjectionToken,
  Input,
  OnDestroy,
  Optional,
  Output,
  ViewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import { loadedSwiper, loadSwiper, mountSwiper, SwiperKit } from './swiper-mount';

/** Swiper settings, plus `rtl` for the direction (Swiper takes it from the element's `dir`). */
export type CarouselOptions = SwiperOptions & { rtl?: boolean };

/** Settings a feature module gives every carousel of its screens; a carousel's own settings come first. */
export const CAROUSEL_DEFAULTS = new InjectionToken<CarouselOptions>('CAROUSEL_DEFAULTS');

/** What `onDragged` carries after each drag by the user: the position of the slide now shown, counted from 0. */
export interface CarouselDragEvent {
  item: { index: number; count: number };
}

/**
 * Puts a carousel on its element; its children are the slides. Slides added, removed or replaced after the view was
 * ready are followed: the carousel updates to the wrapper's children.
 */
@Component({
  selector: 'carousel',
  templateUrl: '../templates/carousel.component.html',
  standalone: false,
  host: { class: 'swiper' },
})
export class CarouselComponent implements AfterViewInit, OnDestroy {
  @Input() options: CarouselOptions = {};
  @Input() className = '';
  @Output() onDragged = new EventEmitter<CarouselDragEvent>();

  @ViewChild('slides', { static: true }) private slides!: ElementRef<HTMLElement>;

  /** The carousel on the element, while one exists. */
  carousel: Swiper | undefined;

  private gone = false;
  private slideChanges: MutationObserver | undefined;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    @Optional() @Inject(CAROUSEL_DEFAULTS) private readonly defaults: CarouselOptions | null,
  ) {}

  ngAfterViewInit(): void {
    this.destroyCarousel();
    const kit = loadedSwiper();
    if (kit) {
      this.createCarousel(kit);
      return;
    }
    // Swiper loads with the first carousel; the wrapper may be gone by the time it arrives.
    void loadSwiper().then(
      (kit) => {
        if (!this.gone) {
          this.createCarousel(kit);
        }
      },
      (error: unknown) => console.error('The carousel could not be loaded', error),
    );
  }

  private createCarousel(kit: SwiperKit): void {
    const host = this.element.nativeElement;
    const { rtl, ...settings } = { ...(this.defaults ?? {}), ...(this.options ?? {}) };
    if (rtl !== undefined) {
      host.dir = rtl ? 'rtl' : 'ltr';
    }
    const carousel = mountSwiper(kit, host, this.slides.nativeElement, settings);
    this.carousel = carousel;
    this.followSlides(carousel);
    for (const name of this.className.split(/\s+/).filter(Boolean)) {
      host.classList.add(name);
    }

    let dragged = false;
    carousel.on('sliderFirstMove', () => (dragged = true));
    carousel.on('touchEnd', () => {
      if (!dragged) {
        return;
      }
      dragged = false;
      // Swiper settles on the new slide right after it reports the end of the touch.
      queueMicrotask(() => {
        if (!carousel.destroyed) {
          this.onDragged.emit({ item: { index: carousel.activeIndex, count: carousel.slides.length } });
        }
      });
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.destroyCarousel();
  }

  /** Keeps the carousel on the wrapper's children when they change. */
  private followSlides(carousel: Swiper): void {
    const wrapper = this.slides.nativeElement;
    const view = wrapper.ownerDocument.defaultView;
    if (!view?.MutationObserver) {
      return;
    }
    this.slideChanges = new view.MutationObserver(() => {
      if (carousel.destroyed) {
        return;
      }
      for (const slide of Array.from(wrapper.children)) {
        slide.classList.add('swiper-slide');
      }
      carousel.update();
    });
    this.slideChanges.observe(wrapper, { childList: true });
  }

  private destroyCarousel(): void {
    this.slideChanges?.disconnect();
    this.slideChanges = undefined;
    this.carousel?.destroy(true, true);
    this.carousel = undefined;
  }
}
