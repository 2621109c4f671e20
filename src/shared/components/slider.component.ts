/*
 * Mounts a Swiper on the component's element, with the wrapper's children as slides. It is created
 * inside the content hook when the library has already loaded, otherwise once the load completes,
 * and it is destroyed with the component.
 */
import { AfterContentInit, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import { loadedSwiper, loadSwiper, mountSwiper, SwiperKit } from './swiper-mount';

/** 3 slides shown, 2 scrolled per step, no keyboard control, no looping; each replaced by `options`. */
export const SLIDER_DEFAULTS: SwiperOptions = {
  slidesPerView: 3,
  slidesPerGroup: 2,
  keyboard: { enabled: false },
  loop: false,
};

@Component({
  selector: 'slider',
  templateUrl: '../templates/slider.component.html',
  standalone: false,
  host: { class: 'swiper' },
})
export class SliderComponent implements AfterContentInit, OnDestroy {
  @Input() options: SwiperOptions = {};

  /**
   * Static, so it is resolved before `ngAfterContentInit`; a non-static view query would still be
   * undefined there.
   */
  @ViewChild('slides', { static: true }) private slides!: ElementRef<HTMLElement>;

  slider: Swiper | undefined;

  private gone = false;

  constructor(private readonly element: ElementRef<HTMLElement>) {}

  ngAfterContentInit(): void {
    const create = (kit: SwiperKit) => {
      // The merge is shallow: `{ slidesPerView: 1 }` keeps 2 per group, while a `keyboard` object
      // replaces the default one whole.
      this.slider = mountSwiper(kit, this.element.nativeElement, this.slides.nativeElement, {
        ...SLIDER_DEFAULTS,
        ...this.options,
      });
    };
    const kit = loadedSwiper();
    if (kit) {
      create(kit);
      return;
    }
    void loadSwiper().then(
      (loaded) => {
        // A Swiper mounted after destroy would have nothing left to destroy it.
        if (!this.gone) create(loaded);
      },
      (error: unknown) => console.error('The slider could not be loaded', error),
    );
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.slider?.destroy(true, true);
    this.slider = undefined;
  }
}
