/*
 * Renders the `translate` pipe inside a real host component and compares the text found in the
 * DOM. The host's module takes the pipe from the plain module while the test bed adds `forRoot()`,
 * so pipe and tests share one `TranslateService`. A test changes the key or the language, then
 * must call `detectChanges()` before it reads the text again.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TranslateModule } from './translate.module';
import { TranslateService } from './translate.service';

@Component({
  selector: 'translate-host',
  template: `<span id="label">{{ key | translate }}</span
    ><span id="extra">{{ key | translate: 'ignored' }}</span>`,
  standalone: false,
})
class TranslateHostComponent {
  key: string | number | null | undefined = 'COMMON.GENERAL_ERROR';
}

// A feature module: the plain module brings the pipe, the root form the service.
@NgModule({ declarations: [TranslateHostComponent], imports: [TranslateModule] })
class HostModule {}

describe('translate pipe', () => {
  let fixture: ComponentFixture<TranslateHostComponent>;
  let service: TranslateService;

  const shown = (id = 'label') => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.textContent;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule, TranslateModule.forRoot()] });
    service = TestBed.inject(TranslateService);
    // Set before the first refresh: with no current language the service would answer the key
    // itself.
    service.use('en');
    fixture = TestBed.createComponent(TranslateHostComponent);
    fixture.detectChanges();
  });

  it('follows a change of language on the next refresh, with the same key', () => {
    expect(shown()).toBe('An error has occurred, please try later');

    service.use('ar');
    fixture.detectChanges();
    expect(shown()).toBe('حدث خطأ، يرجى المحاولة لاحقا');

    service.use('en');
    fixture.detectChanges();
    expect(shown()).toBe('An error has occurred, please try later');
  });

  it('ignores a second argument', () => {
    expect(shown('extra')).toBe('An error has occurred, please try later');
  });

  // The pipe returns early for a falsy value, so the number 0 gives an empty text and not "0".
  it.each([[''], [null], [undefined], [0]])('shows nothing for %j', (key) => {
    fixture.componentInstance.key = key;
    fixture.detectChanges();
    expect(shown()).toBe('');
  });

  // The number 404 finds its text because the service turns keys into strings; an unknown key
  // comes back unchanged.
  it.each([
    [404, 'No record found'],
    ['NO SUCH KEY', 'NO SUCH KEY'],
  ])('shows %j as %j', (key, text) => {
    fixture.componentInstance.key = key;
    fixture.detectChanges();
    expect(shown()).toBe(text);
  });
});
