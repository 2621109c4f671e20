import { Component, EventEmitter, Output, signal } from '@angular/core';

import { LocalSettings } from '../../platform/settings/local-settings';
import { CarouselDragEvent, CarouselOptions } from '../../shared/components/carousel.component';
import { whenIdleAfterFirstScreen } from '../../shared/loading/idle-after-first-screen';
import { Slide, slidesData, slidesDataAr } from '../classes/slide';

/** A horizontal move at least this long, and longer than it is high, counts as a swipe. */
const SWIPE_DISTANCE = 30;

/**
 * The full-screen tips overlay: four pictures in the stored language. It closes itself through `onSkip`, on Skip
 * or on a swipe towards the next picture made on the last one. The first picture comes with the overlay; the others
 * once the first screen is up and the page is idle, or as soon as the user touches the carousel.
 */
@Component({
  selector: 'app-tips',
  templateUrl: '../templates/app-tips.component.html',
  styleUrls: ['../templates/app-tips.component.scss'],
  standalone: false,
})
export class AppTipsComponent {
  @Output() onSkip = new EventEmitter<void>();

  readonly currentLanguage: string;
  readonly slides: Slide[];
  readonly options: CarouselOptions;
  /** Position of the slide shown when the user's last drag ended. */
  currentSlide = 0;

  /** Whether every slide has its picture; until then only the first one has. */
  readonly allPictures = signal(false);

  private swipeStart: { x: number; y: number; slide: number } | null = null;

  constructor(settings: LocalSettings) {
    const stored = settings.get('currentLanguage');
    this.currentLanguage = typeof stored === 'string' ? stored : '';
    this.slides = (this.currentLanguage === 'ar' ? slidesDataAr : slidesData).map((slide) => ({ ...slide }));
    this.options = {
      navigation: false,
      pagination: { enabled: true, clickable: true },
      rewind: false,
      slidesPerView: 1,
      rtl: this.currentLanguage !== 'en',
    };
    whenIdleAfterFirstScreen(() => this.allPictures.set(true));
  }

  /** The English list's last position bounds both languages. */
  private get lastSlide(): number {
    return slidesData.length - 1;
  }

  handleSkip(): void {
    this.onSkip.emit();
  }

  handleDragged(event: CarouselDragEvent): void {
    this.currentSlide = event.item.index;
  }

  handleLeftSwipe(slideBefore = this.currentSlide): void {
    if (slideBefore === this.lastSlide && this.currentLanguage === 'en') {
      this.onSkip.emit();
    }
  }

  handleRightSwipe(slideBefore = this.currentSlide): void {
    if (slideBefore === this.lastSlide && this.currentLanguage === 'ar') {
      this.onSkip.emit();
    }
  }

  onPointerDown(event: PointerEvent): void {
    this.allPictures.set(true);
    if (event.isPrimary) {
      this.swipeStart = { x: event.clientX, y: event.clientY, slide: this.currentSlide };
    }
  }

  /** Reads the slide as it stood when the gesture began, before the carousel reports the end of its drag. */
  onPointerUp(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start || !event.isPrimary) {
      return;
    }
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) {
      return;
    }
    if (dx < 0) {
      this.handleLeftSwipe(start.slide);
    } else {
      this.handleRightSwipe(start.slide);
    }
  }

  onPointerCancel(): void {
    this.swipeStart = null;
  }
}
