import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configureCoreTestBed } from '../../testing/core-test-bed';
import { usePhoneTimeZone } from '../../testing/time-zone';
import { TranslateService } from '../../translate/translate.service';
import { DateFormatModule } from '../date-format.module';
import { toDate } from './date-format.pipe';

@Component({
  selector: 'date-probe',
  standalone: false,
  template: `<span>{{ value | dateFormat: pattern }}</span>`,
})
class DateProbeComponent {
  value: unknown = null;
  pattern = 'yyyy-MM-dd';
}

@NgModule({ imports: [DateFormatModule], declarations: [DateProbeComponent] })
class DateProbeModule {}

describe('dateFormat', () => {
  // The phone's zone: Doha, three hours ahead of UTC all year.
  usePhoneTimeZone('Asia/Qatar');

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [DateProbeModule] });
    configureCoreTestBed();
  });

  function shown(value: unknown, pattern: string, language: string): string {
    TestBed.inject(TranslateService).use(language);
    const fixture = TestBed.createComponent(DateProbeComponent);
    fixture.componentInstance.value = value;
    fixture.componentInstance.pattern = pattern;
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent!.trim();
  }

  describe.each(['en', 'ar'])('in %s', (language) => {
    it.each([
      // An evening in UTC is already the next day in Doha.
      ['2027-01-31T22:15:00Z', 'yyyy-MM-dd', '2027-02-01'],
      ['2027-01-31T20:59:59Z', 'yyyy-MM-dd', '2027-01-31'],
      // Milliseconds, as a number and as digit text.
      [Date.UTC(2026, 11, 24, 9), 'yyyy-MM-dd HH:mm', '2026-12-24 12:00'],
      [String(Date.UTC(2026, 11, 24, 9)), 'yyyy-MM-dd', '2026-12-24'],
      // Month and day names in English whatever the language.
      ['2027-03-05T10:00:00+03:00', 'MMMM d, yyyy', 'March 5, 2027'],
      ['2027-03-05T10:00:00+03:00', 'EEE dd MMM', 'Fri 05 Mar'],
      ['2027-03-05T10:00:00+03:00', 'h:mm a', '10:00 AM'],
      // Nothing to show rather than "Invalid Date" or a thrown error.
      ['not a date', 'yyyy-MM-dd', ''],
      ['', 'yyyy-MM-dd', ''],
      [null, 'yyyy-MM-dd', ''],
      [undefined, 'yyyy-MM-dd', ''],
    ])('%j with %j shows %j', (value, pattern, expected) => {
      expect(shown(value, pattern, language)).toBe(expected);
    });
  });

  it('reads a date-only text as that day in the phone zone', () => {
    expect(toDate('2027-01-31')?.toISOString()).toBe('2027-01-30T21:00:00.000Z');
  });
});
