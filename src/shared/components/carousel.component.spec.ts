/*
 * Tests two components built on Swiper: the carousel inside a host component, and the slider
 * inside a host whose template is supplied at run time. Both `setUp` functions fill the host
 * before the first change detection, because the Swiper instance is created from those settings.
 * The tests then read Swiper's parameters and slides, inspect the rendered classes, or emit
 * Swiper's touch events by hand in place of real gestures.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NewSharedModule } from '../new-shared.module';
import { SharedModule } from '../shared.module';
import { CAROUSEL_DEFAULTS, CarouselComponent, CarouselDragEvent, CarouselOptions } from './carousel.component';
import { SliderComponent } from './slider.component';

@Component({
  standalone: false,
  template: `
    @if (shown) {
      <carousel [options]="options" [className]="className" (onDragged)="drags.push($event)">
        @for (slide of slides; track slide) {
          <div class="tip">{{ slide }}</div>
        }
      </carousel>
    }
  `,
})
class CarouselHostComponent {
  shown = true;
  options: CarouselOptions = {};
  className = '';
  slides = ['one', 'two', 'three', 'four'];
  drags: CarouselDragEvent[] = [];
}

// The root module declares the slider itself, so the test bed compiles this host's template.
@Component({ standalone: false, template: '' })
class SliderHostComponent {
  options = {};
}

@NgModule({ imports: [NewSharedModule], declarations: [CarouselHostComponent] })
class CarouselTestModule {}

describe('CarouselComponent', () => {
  let fixture: ComponentFixture<CarouselHostComponent>;

  const setUp = (init: Partial<CarouselHostComponent> = {}) => {
    TestBed.configureTestingModule({ imports: [CarouselTestModule] });
    fixture = TestBed.createComponent(CarouselHostComponent);
    Object.assign(fixture.componentInstance, init);
    fixture.detectChanges();
  };
  // Searched anew on each call, because hiding and showing replaces the component; the result is
  // undefined while it is hidden.
  const wrapper = () =>
    fixture.debugElement.children.find((child) => child.componentInstance instanceof CarouselComponent);
  const carousel = () => wrapper()?.componentInstance as CarouselComponent | undefined;

  it('creates the carousel over the slides with Swiper defaults and no extra class for empty settings', () => {
    setUp();
    const instance = carousel()!.carousel!;
    const host = wrapper()!.nativeElement as HTMLElement;
    expect(instance.slides.map((slide) => slide.textContent)).toEqual(['one', 'two', 'three', 'four']);
    expect(instance.params.slidesPerView).toBe(1);
    expect(instance.params.rewind).toBe(false);
    expect(host.classList.contains('swiper')).toBe(true);
    // Swiper adds classes of its own, so those are filtered out; anything left would come from an
    // empty `className`.
    expect([...host.classList].filter((name) => !name.startsWith('swiper'))).toEqual([]);
    expect(host.querySelector('.swiper-pagination')).toBeNull();
  });

  it('passes the caller settings on unchanged, adds the theme class and takes the direction from them', () => {
    const options: CarouselOptions = {
      slidesPerView: 2,
      rewind: false,
      pagination: { enabled: true, clickable: true },
      rtl: true,
    };
    // A deep copy taken beforehand; comparing `options` with itself later would not reveal a
    // change, in the nested `pagination` object for instance.
    const before = structuredClone(options);
    setUp({ options, className: 'tips-theme' });
    const instance = carousel()!.carousel!;
    const host = wrapper()!.nativeElement as HTMLElement;

    expect(instance.params.slidesPerView).toBe(2);
    // The direction comes from `rtl: true` in the settings, as the host template sets no `dir`.
    expect(host.getAttribute('dir')).toBe('rtl');
    expect(host.classList).toContain('swiper-rtl');
    expect(host.classList.contains('tips-theme')).toBe(true);
    expect(host.querySelector('.swiper-pagination')).not.toBeNull();
    expect(options).toEqual(before);
  });

  it("takes a module's defaults under its own settings", () => {
    // Has to precede `setUp`, which creates the component. The second `configureTestingModule`
    // call adds to this one and does not replace it.
    TestBed.configureTestingModule({
      providers: [{ provide: CAROUSEL_DEFAULTS, useValue: { threshold: 50, spaceBetween: 5, slidesPerView: 1 } }],
    });
    setUp({ options: { slidesPerView: 2 } });
    const params = carousel()!.carousel!.params;
    // 50 and 5 come from the module's defaults; `slidesPerView` is in both places, and the
    // caller's 2 wins over the default 1.
    expect([params.threshold, params.spaceBetween, params.slidesPerView]).toEqual([50, 5, 2]);
  });

  it('reports the slide shown after a drag, and nothing for a tap', async () => {
    setUp();
    const instance = carousel()!.carousel!;

    // An end of touch with no `sliderFirstMove` before it counts as a tap.
    instance.emit('touchEnd', new Event('touchend'));
    // Reports arrive in a later microtask, so the test waits for it; otherwise the empty list
    // would prove nothing.
    await Promise.resolve();
    expect(fixture.componentInstance.drags).toEqual([]);

    instance.emit('sliderFirstMove', new Event('touchmove'));
    instance.emit('touchEnd', new Event('touchend'));
    // Set after `touchEnd` was emitted but before the microtask runs, so the expected index 2
    // shows that the position is read late. The count 4 is the number of host slides.
    instance.activeIndex = 2; // where Swiper settles once it has handled the end of the touch
    await Promise.resolve();
    expect(fixture.componentInstance.drags).toEqual([{ item: { index: 2, count: 4 } }]);
  });

  it('destroys the carousel with the view and creates a fresh one when shown again', () => {
    setUp();
    // Keeps the old instance, since it can no longer be reached through the component once the
    // view is gone.
    const first = carousel()!.carousel!;

    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(first.destroyed).toBe(true);

    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    const second = carousel()!.carousel!;
    expect(second).not.toBe(first);
    // Accepts undefined as well as false for a live instance.
    expect(second.destroyed).toBeFalsy();
  });

  it('follows slides added, removed and replaced after the view was ready', async () => {
    setUp({ slides: ['one'] });
    // The same instance is used to the end, so the test shows that Swiper is updated in place and
    // not created again.
    const instance = carousel()!.carousel!;
    const texts = () => instance.slides.map((slide) => slide.textContent);
    expect(texts()).toEqual(['one']);

    fixture.componentInstance.slides = ['one', 'two', 'three'];
    fixture.detectChanges();
    // A timer runs after pending microtasks, which gives the carousel time to pass the changed
    // slides on to Swiper.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts()).toEqual(['one', 'two', 'three']);
    // Slides added later need this class too, as Swiper's styles lay them out by it.
    expect(instance.slides.every((slide) => slide.classList.contains('swiper-slide'))).toBe(true);

    fixture.componentInstance.slides = ['four'];
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts()).toEqual(['four']);
  });
});

describe('SliderComponent', () => {
  const setUp = (options: object) => {
    // The host and the shared components are declared directly in the test bed. The override then
    // replaces the host's empty template with a slider holding two slides.
    TestBed.configureTestingModule({
      declarations: [SliderHostComponent, ...SharedModule.components],
    }).overrideTemplate(SliderHostComponent, '<slider [options]="options"><div>a</div><div>b</div></slider>');
    const fixture = TestBed.createComponent(SliderHostComponent);
    fixture.componentInstance.options = options;
    fixture.detectChanges();
    // The slider is the sole element at the top of the overridden template, hence the first child.
    return fixture.debugElement.children[0].componentInstance as SliderComponent;
  };

  // The first row shows the plain defaults. In the second, `slidesPerView` drops from 3 to 1 and
  // the keyboard is turned on, while `slidesPerGroup` keeps its default of 2, so settings are
  // merged one by one.
  it.each([
    { options: {}, expected: { slidesPerView: 3, slidesPerGroup: 2, loop: false, keyboard: false } },
    {
      options: { slidesPerView: 1, keyboard: { enabled: true } },
      expected: { slidesPerView: 1, slidesPerGroup: 2, loop: false, keyboard: true },
    },
  ])('starts with $options over the defaults', ({ options, expected }) => {
    const slider = setUp(options).slider!;
    expect({
      slidesPerView: slider.params.slidesPerView,
      slidesPerGroup: slider.params.slidesPerGroup,
      loop: slider.params.loop,
      keyboard: (slider.params.keyboard as { enabled: boolean }).enabled,
    }).toEqual(expected);
    expect(slider.slides.length).toBe(2);
  });
});
