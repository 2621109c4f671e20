/*
 * Checks the member's vehicle list from request to rendered text. Each test queues one reply of
 * the sales system for the logged-in member, renders the screen and reads the result from the
 * page. The replies cover a list, a lone record and two kinds of failure.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { TranslateService } from '../../translate/translate.service';
import { configureAccountTestBed, render, texts } from './account-test-bed.fake';
import { MyCarsComponent } from './my-cars.component';

const VEHICLES = GlobalConfig.ADAPTERS.RPS_API.GET_VEHICLE_INFO_BY_OWNER_ID;

/**
 * The owner key contains a typographic apostrophe and has to match the reply's field name
 * character for character; a straight one would be a different key.
 */
const corolla = {
  ModelCode: 'COROLLA',
  pltNum: '123456',
  regEndDte: '2026-11-30',
  'Owner’s Name (English)': 'Amal Haddad',
  ownerNameArabic: 'أمل حداد',
};
const patrol = { ...corolla, ModelCode: 'PATROL', pltNum: '654321' };

describe('MyCarsComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;

  beforeEach(() => {
    let logIn: ReturnType<typeof configureAccountTestBed>['logIn'];
    ({ backend, dialogs, logIn } = configureAccountTestBed());
    logIn();
  });

  it("asks for the member's QID and lists the vehicles in the reply's order", async () => {
    backend.reply(VEHICLES, { isSuccessful: true, statusCode: 200, data: { TVehicleInfo: [corolla, patrol] } });
    const { element } = await render(MyCarsComponent);
    // The path is URL-encoded, so it is decoded before the comparison. The QID comes from the
    // shared member record and travels as a string inside a JSON array.
    expect(decodeURIComponent(backend.requestsTo(VEHICLES)[0].path)).toContain('params=["28963400123"]');
    expect(texts(element, '.vehicle .model')).toEqual(['COROLLA', 'PATROL']);
    const lines = Array.from(element.querySelectorAll('article.vehicle:first-of-type p')).map((line) =>
      texts(line as HTMLElement, 'span'),
    );
    expect(lines).toEqual([
      ['Car Plate', '123456'],
      ['Due date', '2026-11-30'],
      ['Car Owner', 'Amal Haddad'],
    ]);
    expect(element.querySelector('.empty-list')).toBeNull();
  });

  it('a single record shows one item; switching the language switches the owner name at once', async () => {
    // Here TVehicleInfo is a bare object instead of an array, and the screen must treat it as a
    // list of one.
    backend.reply(VEHICLES, { isSuccessful: true, statusCode: 200, data: { TVehicleInfo: corolla } });
    const { fixture, element } = await render(MyCarsComponent);
    expect(texts(element, '.owner .value')).toEqual(['Amal Haddad']);
    // No second reply is queued: the Arabic name is already in the loaded record, so a redraw is
    // enough.
    TestBed.inject(TranslateService).use('ar');
    fixture.detectChanges();
    expect(texts(element, '.owner .value')).toEqual(['أمل حداد']);
  });

  // The first reply carries its own error text, which is shown as it is; the second has neither
  // status nor errors, so the general message appears.
  it.each([
    { reply: { isSuccessful: true, statusCode: 101, errors: ['No Data Available'] }, message: 'No Data Available' },
    { reply: { isSuccessful: true }, message: 'An error has occurred, please try later' },
  ])('a failed list alerts "$message" titled "My Cars" and shows the empty box', async ({ reply, message }) => {
    backend.reply(VEHICLES, reply);
    const { element } = await render(MyCarsComponent);
    expect(dialogs.calls.map((call) => [call.message, call.title])).toEqual([[message, 'My Cars']]);
    // The empty box must appear after a failure too, not only for a list without vehicles.
    expect(texts(element, '.empty-list')).toEqual(['This list is currently empty.']);
  });
});
