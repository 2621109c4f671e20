/*
 * Checks how a job card's creation time is shown in the list. Each row serves one card through the
 * fake backend, renders the screen and reads the date and the time from separate nodes.
 */
import { GlobalConfig } from '../../app.config';
import { JobCardRecord } from '../classes/job-card-records';
import { JobCarDetailsServiceComponent } from './job-car-details-service.component';
import { configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const JOB_CARD_API = GlobalConfig.ADAPTERS.JOB_CARD_API;

describe('JobCarDetailsServiceComponent', () => {
  // The creation time shows on the 12-hour clock, two-digit hour, with a leading blank and no AM/PM.
  it.each([
    ['2026-06-01T08:00:00', '2026-06-01', ' 08:00'],
    ['2026-06-01T15:05:00', '2026-06-01', ' 03:05'],
    ['2026-06-01T00:30:00', '2026-06-01', ' 12:30'],
    ['2026-06-01T12:45:00', '2026-06-01', ' 12:45'],
  ])('a job card created %s shows %s and %j', async (created, date, time) => {
    // The `index` parameter is the value the screen passes when it requests the car's cards.
    const { backend } = configureVirelTestBed({ params: { index: '234567' } });
    const card: JobCardRecord = { WONO: 7001, PAYMENT_STATUS: 'PAID', CREATION_DATE: created };
    backend.reply(JOB_CARD_API.GET_SERVICES, envelope({ list: [card] }));
    const { element } = await render(JobCarDetailsServiceComponent);
    const shown = element.querySelector('li.job-card .created');
    // The date is the first child node, and trimming removes the template's whitespace around it.
    expect(shown?.firstChild?.textContent?.trim()).toBe(date);
    // Not trimmed, because the leading blank is part of the expected text: 15:05 must read "
    // 03:05".
    expect(shown?.querySelector('strong')?.textContent).toBe(time);
  });
});
