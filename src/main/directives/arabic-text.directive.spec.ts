/*
 * Checks the digit conversion at two levels: persianNumberToEng as a plain function, then the
 * directive on real inputs bound to a reactive control and to ngModel. The second part types
 * through input events, so it also covers the way the converted text gets back into the field and
 * the model.
 */
import { Component } from '@angular/core';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';

import { ArabicTextDirective, persianNumberToEng } from './arabic-text.directive';

describe('persianNumberToEng', () => {
  // The ranges are U+0660 to U+0669 and U+06F0 to U+06F9. The boundary case takes the units next
  // to them, such as U+065F and U+066A, which must come back unchanged.
  it.each([
    ['Arabic-Indic digits in order', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits in order', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['letters and blanks stay in place', 'رقم ٣٣ و ۷۷ x', 'رقم 33 و 77 x'],
    [
      'the units just outside both ranges',
      '\u065f\u066a\u066b\u066c\u06ef\u06fa',
      '\u065f\u066a\u066b\u066c\u06ef\u06fa',
    ],
    ['Latin digits only', '5551234', '5551234'],
    ['no digits', 'Zelto', 'Zelto'],
    ['a surrogate pair', 'a😀٧', 'a😀7'],
    ['empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(persianNumberToEng(input)).toBe(expected);
  });

  // The casts get past the string type, to show that a missing value does not throw.
  it('returns a missing value unchanged', () => {
    expect(persianNumberToEng(undefined as unknown as string)).toBeUndefined();
    expect(persianNumberToEng(null as unknown as string)).toBeNull();
  });
});

// The root module declares the directive; the test bed compiles this host's template with it.
@Component({ standalone: false, template: '' })
class HostComponent {
  reactive = new FormControl('');
  model = '';
}

describe('ArabicTextDirective', () => {
  const setUp = async () => {
    TestBed.configureTestingModule({
      imports: [FormsModule, ReactiveFormsModule],
      declarations: [HostComponent, ArabicTextDirective],
    }).overrideTemplate(
      HostComponent,
      `<input id="reactive" arabicText [formControl]="reactive" />
       <input id="model" name="model" arabicText [(ngModel)]="model" />`,
    );
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // ngModel writes its first value asynchronously; typing before that could be overwritten by
    // the empty model.
    await fixture.whenStable();
    const type = async (id: string, text: string) => {
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#' + id)!;
      field.value = text;
      // Assigning `value` raises no event, and both the directive and the form bindings react to
      // typing through events.
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      await fixture.whenStable();
      return field;
    };
    return { host: fixture.componentInstance, type };
  };

  it.each([
    ['reactive', 'a reactive form control'],
    ['model', 'an ngModel binding'],
  ])('writes ASCII digits back into the field and the model of %s (%s)', async (id) => {
    const { host, type } = await setUp();
    const field = await type(id, '٩٧٤ ۵۵');
    expect(field.value).toBe('974 55');
    // The field and the model are checked separately, as converting only the displayed text would
    // leave the foreign digits in the model.
    expect(id === 'reactive' ? host.reactive.value : host.model).toBe('974 55');
  });

  it('leaves a value without foreign digits as typed', async () => {
    const { host, type } = await setUp();
    await type('reactive', 'Doha 12');
    expect(host.reactive.value).toBe('Doha 12');
  });
});
