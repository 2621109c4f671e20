/*
 * Drives the tips overlay through its rendered elements and checks which pictures load, which way
 * the carousel runs and which gestures close it. `drag` plays the carousel's report that sets
 * `currentSlide`, and `swipe` plays the finger: the press copies that slide, the release decides
 * whether `onSkip` fires. The two are independent, so a test calls `drag` first to place the user
 * on a slide.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CarouselComponent } from '../../shared/components/carousel.component';
import { configureShellTestBed } from '../../main/testing/shell-test-bed';
import { SCREEN_ENTERED_EVENT } from '../../shared/loading/idle-after-first-screen';
import { TranslateService } from '../../translate/translate.service';
import { AppTipsComponent } from './app-tips.component';

describe('AppTipsComponent', () => {
  let fixture: ComponentFixture<AppTipsComponent>;
  let tips: AppTipsComponent;
  let skips: number;

  // The setting must be in place before the component is created, as its constructor reads it
  // once. Without an argument nothing is stored, though the texts are still set to English.
  const open = (language?: string) => {
    configureShellTestBed({ settings: language ? { currentLanguage: language } : {} });
    TestBed.inject(TranslateService).use(language ?? 'en');
    fixture = TestBed.createComponent(AppTipsComponent);
    tips = fixture.componentInstance;
    skips = 0;
    tips.onSkip.subscribe(() => skips++);
    fixture.detectChanges();
  };
  const element = () => fixture.nativeElement as HTMLElement;
  // Quotes are stripped so the result does not depend on how the DOM writes `url("...")`; a slide
  // without a picture yields an empty string.
  const backgrounds = () =>
    Array.from(element().querySelectorAll<HTMLElement>('.tip-slide'), (slide) =>
      slide.style.backgroundImage.replace(/"/g, ''),
    );
  const carousel = () => fixture.debugElement.query((d) => d.componentInstance instanceof CarouselComponent);
  const swiper = () => (carousel().componentInstance as CarouselComponent).carousel!;
  // The index counts from 0, so 3 is the last of the four slides.
  const drag = (index: number) => {
    carousel().triggerEventHandler('onDragged', { item: { index, count: 4 } });
  };
  /** A pointer gesture on the carousel; a negative `dx` moves the finger to the left. */
  const swipe = (dx: number, dy = 0) => {
    const target = carousel().nativeElement as HTMLElement;
    // `isPrimary` is needed because the component ignores other pointers, and `bubbles` lets a
    // listener on an ancestor hear the event.
    const init = (x: number, y: number) => ({ bubbles: true, isPrimary: true, clientX: x, clientY: y });
    target.dispatchEvent(new PointerEvent('pointerdown', init(200, 300)));
    target.dispatchEvent(new PointerEvent('pointerup', init(200 + dx, 300 + dy)));
  };

  it.each([
    ['en', 'assets/images/', false],
    ['ar', 'assets/images/ar_', true],
  ])('shows the four %s pictures with dots, one per view, without rewind or arrows', (language, prefix, rtl) => {
    open(language);
    expect(backgrounds()).toEqual([`url(${prefix}11.png)`, '', '', '']);
    // The others come as soon as the carousel is touched.
    swipe(0);
    // The press alone sets `allPictures`; its release moved 0 pixels, below the 30 needed for a
    // swipe.
    fixture.detectChanges();
    expect(backgrounds()).toEqual([11, 22, 33, 44].map((n) => `url(${prefix}${n}.png)`));
    const instance = swiper();
    expect(instance.params.slidesPerView).toBe(1);
    expect(instance.params.rewind).toBe(false);
    expect(instance.params.pagination).toMatchObject({ enabled: true, clickable: true });
    expect(element().querySelector('.swiper-pagination')).not.toBeNull();
    expect(element().querySelector('.swiper-button-next')).toBeNull();
    expect((carousel().nativeElement as HTMLElement).classList).toContain('tips-theme');
    expect((carousel().nativeElement as HTMLElement).classList.contains('swiper-rtl')).toBe(rtl);
  });

  it('brings the other pictures once the first screen has entered and the page is idle', async () => {
    open('en');
    expect(backgrounds().filter(Boolean)).toHaveLength(1);
    document.dispatchEvent(new Event(SCREEN_ENTERED_EVENT));
    // The idle callback runs some time after the event, so the check is repeated, rendering anew
    // on every try.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(backgrounds().filter(Boolean)).toHaveLength(4);
    });
  });

  it('runs right to left unless the stored language is English', () => {
    open();
    // With nothing stored the language is an empty string: not `en`, hence right to left, and not
    // `ar`, hence the English pictures.
    expect(tips.options.rtl).toBe(true);
    expect(tips.slides[0].image).toBe('assets/images/11.png');
  });

  it('skips at any slide through the Skip label, in the stored language', () => {
    open('ar');
    const skip = element().querySelector<HTMLElement>('.skip')!;
    expect(skip.textContent!.trim()).toBe('تخطي');
    skip.click();
    expect(skips).toBe(1);
  });

  describe('swipes', () => {
    // The next slide lies to the left in English and to the right in Arabic, so a swipe of 120
    // pixels closes in one direction per language.
    it.each([
      { language: 'en', direction: 'left', dx: -120, closes: true },
      { language: 'en', direction: 'right', dx: 120, closes: false },
      { language: 'ar', direction: 'right', dx: 120, closes: true },
      { language: 'ar', direction: 'left', dx: -120, closes: false },
    ])('in $language a swipe $direction on the last slide closes: $closes', ({ language, dx, closes }) => {
      open(language);
      drag(3);
      swipe(dx);
      expect(skips).toBe(closes ? 1 : 0);
    });

    it.each([
      ['en', -120],
      ['ar', 120],
    ])('in %s a swipe towards the next slide before the last does not close', (language, dx) => {
      open(language);
      drag(2);
      swipe(dx);
      expect(skips).toBe(0);
    });

    it('counts a slide reached by the dots only once a drag has ended on it', () => {
      open('en');
      // jsdom lays out no bullets; a tap on a dot moves the carousel just so.
      swiper().slideTo(3);
      // `slideTo` moves the carousel but leaves `currentSlide` at 0, so the swipe below is judged
      // as made on the first slide.
      expect(swiper().activeIndex).toBe(3);
      swipe(-120);
      expect(skips).toBe(0);

      drag(3);
      swipe(-120);
      expect(skips).toBe(1);
    });

    it('uses the slide as it stood when the gesture began', () => {
      open('en');
      drag(2);
      const target = carousel().nativeElement as HTMLElement;
      target.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: 300, clientY: 0 }),
      );
      // The press stored slide 2. This report raises `currentSlide` to 3 before the release, yet
      // the 200 pixel swipe is still judged by the stored 2.
      drag(3);
      target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, clientX: 100, clientY: 0 }));
      expect(skips).toBe(0);
    });

    // The first move fails on length, 20 being under 30; the second is long enough, but its 60
    // across do not exceed its 120 down.
    it.each([
      ['a short move', -20, 0],
      ['a mostly vertical move', -60, 120],
    ])('ignores %s', (_case, dx, dy) => {
      open('en');
      drag(3);
      swipe(dx, dy);
      expect(skips).toBe(0);
    });
  });

  it('starts again at the first slide when created anew, and destroys its carousel when removed', () => {
    open('en');
    drag(3);
    // Taken before the fixture goes, since the carousel can no longer be looked up in the removed
    // view.
    const first = swiper();
    fixture.destroy();
    expect(first.destroyed).toBe(true);

    const again = TestBed.createComponent(AppTipsComponent);
    again.detectChanges();
    expect(again.componentInstance.currentSlide).toBe(0);
  });
});
