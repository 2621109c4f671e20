/*
 * Drives the job-card screen through its two gestures by calling the handlers on the rendered
 * component, without DOM events. A fake back end and fake dialogs take the place of the server and
 * the user's answers, and their replies must be set before rendering because the car list loads
 * then. The checks look at the dialogs shown, the requests sent and the route opened.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { GlobalConfig } from '../../app.config';
import { settle } from '../../testing/core-test-bed';
import { RegisteredCar } from '../classes/inspection-records';
import { configureVirelTestBed, envelope, render } from './virel-test-bed.fake';
import { ZeltoJobCardComponent } from './zelto-job-card.component';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;

describe('ZeltoJobCardComponent', () => {
  it.each([
    { button: 1, updates: [`${VIREL.UPDATE_STATUS_CAR}?plate_number=345678&qid=28963400123`], loads: 2 },
    { button: 2, updates: [], loads: 1 },
  ])('a long press answered with button $button deactivates under the member QID only on Confirm', async (row) => {
    // Registered for the member, owned under another QID: the member's own QID deactivates it.
    const car: RegisteredCar = {
      plate_number: '345678',
      plate_type: { id: 1 },
      owner: { qid: '29000000002' },
      vin: 'VIN-345678',
      active: true,
      registration_expires_on: '2099-01-01T10:00:00',
    };
    const { backend, dialogs } = configureVirelTestBed();
    backend.reply(VIREL.GET_PLATETYPES, envelope({ list: [{ id: 1, name_en: 'Private', name_ar: 'خصوصي' }] }));
    backend.reply(VIREL.GET_CARS, envelope({ list: [car] }));
    backend.reply(VIREL.GET_ISOWNER, envelope({ object: { plate_number: '345678' } }));
    // The fake dialog answers with a button number: 1 is Confirm and 2 is Cancel, in the order of
    // the button labels.
    dialogs.autoAnswer = row.button;
    const { fixture } = await render(ZeltoJobCardComponent);
    fixture.componentInstance.onLongPress(car);
    // Lets the owner check, the dialog answer and the update that follows finish before anything
    // is checked.
    await settle();
    expect(dialogs.calls).toMatchObject([
      {
        kind: 'confirm',
        message: 'Are you sure you want to deactivate this car?',
        buttons: ['Confirm', 'Cancel'],
      },
    ]);
    // The car's owner has a different QID from the one expected in the path, so this fails if the
    // update takes its QID from the car.
    expect(backend.requestsTo(VIREL.UPDATE_STATUS_CAR).map((request) => request.path)).toEqual(row.updates);
    // Confirm fetches the list again after the update, giving two loads; Cancel leaves the one
    // made on rendering.
    expect(backend.requestsTo(VIREL.GET_CARS)).toHaveLength(row.loads);
  });

  // The "143" note carries the expiry as the server gave it, and the tap goes on to the car's job cards.
  it.each([
    { expires: '2020-01-01T00:00:00', noted: true },
    { expires: '2020-01-01', noted: true },
    { expires: '2099-01-01T10:00:00', noted: false },
  ])('a tap on a car expiring $expires (noted $noted) opens its job cards', async ({ expires, noted }) => {
    const car: RegisteredCar = {
      plate_number: '123456',
      plate_type: { id: 1 },
      owner: { qid: '28963400123' },
      vin: 'VIN-123456',
      active: true,
      registration_expires_on: expires,
    };
    const { backend, dialogs } = configureVirelTestBed();
    backend.reply(VIREL.GET_PLATETYPES, envelope({ list: [{ id: 1, name_en: 'Private', name_ar: 'خصوصي' }] }));
    backend.reply(VIREL.GET_CARS, envelope({ list: [car] }));
    backend.reply(VIREL.GET_ISOWNER, envelope({ object: { plate_number: '123456' } }));
    const { fixture } = await render(ZeltoJobCardComponent);
    fixture.componentInstance.submitOnClickCar(car);
    await settle();
    // The whole list is compared, so a 2099 expiry must raise no dialog at all. A past date counts
    // as expired with or without a time part.
    expect(dialogs.calls.map((call) => `${call.title}: ${call.message}`)).toEqual(
      noted ? [`Info: The car registration is expired since the date  ${expires}`] : [],
    );
    // Only the plate number travels in the route; the base route is matched loosely because its
    // identity does not matter here.
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['../jobCarDetails', { index: '123456' }], {
      relativeTo: expect.anything(),
    });
  });
});
