import { describe, expect, it } from 'vitest';

import { GlobalConfig } from '../../src/app.config';
import { environment } from '../../src/environments/environment.development';
import { QNBConfig } from '../../src/QNB-Config';
import { SigningString } from '../../src/topup/classes/signing-string';
import { adapterCall as call, signedInMember, useStandIn } from './harness';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
const { DATE, SIGNATURE2 } = GlobalConfig.ADAPTERS.GENERIC_API;
const TEST = environment.gateway.test;
const standIn = useStandIn();

/**
 * Strips one leading slash from the path so that the joined URL has a single one. Without a form,
 * neither a content type nor a body is sent; an empty form still sends the header. The HTTP status
 * is not checked here, so each test must judge the parsed reply itself.
 */
async function adapter(path: string, method = 'GET', form?: Record<string, string>) {
  const response = await fetch(`${standIn.base}/${path.replace(/^\//, '')}`, {
    method,
    headers: form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return response.json();
}

const form = (url: string, fields: Record<string, string>) =>
  fetch(`${standIn.root}${url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
/**
 * Takes the quoted argument of the page's location.replace call and parses it as JSON, which
 * undoes string escapes in the URL. A page without that call makes the match null, so the test
 * stops here with a TypeError.
 */
const forwardOf = (html: string) => JSON.parse(/location\.replace\(("[^"]+")\)/.exec(html)![1]) as string;
const state = async () => (await standIn.control('virel/state', undefined, 'GET')).json();

/** A guest card booking saved, then paid on the gateway with the card: the return page's record. */
async function payBooking(uuid: string, card: string, saveFirst = true) {
  if (saveFirst) {
    const saved = await adapter(VIREL.SAVE_PRE_REGISTRATION_ANONNYMOUS, 'POST', {
      transactionUUID: uuid,
      qid: '1',
      amount: '250',
    });
    expect(saved.isSuccessful).toBe(true);
  }
  // The stub answers 'en' to whatever is asked of it. The fields assigned next replace the
  // configured ones, so the uuid is the one the booking was saved under.
  const req = new QNBConfig({ get: () => 'en' } as never, environment).reqVirelUAT;
  Object.assign(req, { transaction_uuid: uuid, reference_number: '1767225600000', amount: '250' });
  req.signed_date_time = (await adapter(DATE)).date;
  // The old signature goes before the signing string is built, and the date is set before that
  // too: the new signature has to be computed over the fields as they are posted.
  delete req.signature;
  req.signature = (await adapter(SIGNATURE2, 'POST', { params: SigningString.of(req), sourceType: 'VIREL' })).signature;
  const html = await (await form(`${TEST.pagesBase}/pay`, { ...req } as Record<string, string>)).text();
  // The payment page hands out a ref that the card form must send back; it ties the card to the
  // request just posted.
  const ref = /name="ref" value="([^"]+)"/.exec(html)![1];
  const returnUrl = forwardOf(await (await form(`${TEST.pagesBase}/card`, { ref, card_number: card })).text());
  // The record stands in the page's HTML with its quotes escaped, so they are turned back before
  // parsing. Each call loads the return page anew, and the second read shows whether a reload
  // changes the result.
  const read = async () =>
    JSON.parse((await (await fetch(`${standIn.root}${returnUrl}`)).text()).replace(/&quot;/g, '"'));
  return { first: await read(), again: await read() };
}

describe('inspection receipt adapters', () => {
  it('record what both mail adapters received, a "+" in the address kept whole', async () => {
    await adapter(`${VIREL.SEND_MAIL}?reference_number=VR1`, 'POST', {});
    const guest = await adapter(
      `${VIREL.SEND_MAIL_ANONYMOUS}?reference_number=VR2&email=guest%2Bcar%40mail.qa`,
      'POST',
      {},
    );
    expect(guest.body.success).toBe(true);
    expect((await state()).mails).toEqual([
      { adapter: 'member', reference: 'VR1' },
      { adapter: 'guest', reference: 'VR2', email: 'guest+car@mail.qa' },
    ]);
    await standIn.control('virel/mode', { sendMail: '503' });
    expect((await adapter(`${VIREL.SEND_MAIL}?reference_number=VR1`, 'POST', {})).header.statusCode).toBe('503');
  });

  // The three modes share status 000, so only the object tells them apart: base64 whose first
  // eight bytes decode to the PDF header, raw HTML text, or no object at all.
  it.each([
    ['pdf', (body: any) => expect(Buffer.from(body.object, 'base64').subarray(0, 8).toString()).toBe('%PDF-1.4')],
    ['not-base64', (body: any) => expect(body.object).toMatch(/^<html>/)],
    ['empty', (body: any) => expect(body.object).toBeUndefined()],
  ])('generatePDF in mode %s', async (mode, check) => {
    await standIn.control('virel/mode', { generatePdf: mode });
    const reply = await adapter(`${VIREL.GENERATE_PDF}?reference_number=VR1`);
    expect(reply.header.statusCode).toBe('000');
    check(reply.body);
  });

  it('generatePDF refused with a status', async () => {
    await standIn.control('virel/mode', { generatePdf: '500' });
    expect((await adapter(`${VIREL.GENERATE_PDF}?reference_number=VR1`)).header).toMatchObject({ statusCode: '500' });
  });

  it('an accepted card booking gets one reference and the barcode; a declined or unknown one gets none', async () => {
    const paid = await payBooking('u-paid', '4111111111111111');
    expect(paid.first).toMatchObject({ decision: 'ACCEPT', reference: expect.stringMatching(/^VR\d+/) });
    // "iVBOR" is how the base64 form of a PNG file begins, so this recognises an image without
    // comparing its bytes.
    expect(paid.first.receipt).toMatch(/^iVBOR/);
    expect(paid.again.reference).toBe(paid.first.reference);
    // The stored booking is keyed by transaction uuid and says PAIED where the return page says
    // ACCEPT; both carry the same reference.
    expect((await state()).bookings['u-paid']).toMatchObject({ decision: 'PAIED', reference: paid.first.reference });

    const declined = await payBooking('u-declined', '4000000000000002');
    expect(declined.first).toMatchObject({ decision: 'DECLINE', reference: '', receipt: '' });
    // Nothing registered for the transaction: the accepted card does not count as paid.
    const unknown = await payBooking('u-unsaved', '4111111111111111', false);
    expect(unknown.first).toMatchObject({ decision: 'ERROR', reference: '', receipt: '' });
  });
});

describe('inspection histories and reports', () => {
  const asMember = async (path: string) => call(await signedInMember(standIn), path);
  const history = async (plate: string) =>
    (await asMember(`${VIREL.GET_INSPECTION_HISTORY}?plate_number=${plate}&owner_id=28963400123`)).body.list;

  it("answers a member's plate with its rows, another owner's with an error element", async () => {
    const rows = await history('123456');
    // Each row becomes "technical/legal", with "-" for a missing value. The ?? operator matters
    // because 0 is a real result: a row with technical 0 and no legal value gives "0/-", where ||
    // would give "-/-".
    expect(rows.map((r: any) => `${r.technical_evaluation ?? '-'}/${r.legal_evaluation ?? '-'}`)).toEqual([
      '0/0',
      '2/0',
      '0/2',
      '2/2',
      '0/-',
      '0/0',
      '0/0',
    ]);
    expect(await history('234567')).toHaveLength(2);
    expect(await history('250250')).toEqual([]);
    // A refusal still arrives as a list, with error_en on its first element, whereas a plate
    // without inspections gives an empty list. Callers have to look at the first element to tell
    // them apart.
    expect((await history('100100'))[0].error_en).toBeTruthy();
    expect((await history('555555'))[0].error_en).toBeTruthy();
  });

  it('answers reports by inspection id', async () => {
    const report = async (id: number) =>
      (await asMember(`${VIREL.GET_INSPECTION_DETAILS}?inspection_id=${id}`)).body.list;
    expect((await report(90107)).map((d: any) => d.defect_type.name_en)).toEqual([
      'LEGAL',
      'Technical',
      'Technical',
      'comments',
      'Cosmetic',
    ]);
    expect((await report(90106))[0].error_en).toBe('No record found.');
    expect((await report(90105))[0].error_en).toBe('The report is being prepared');
    // An id the registry does not answer for gives an empty list, unlike the two ids above, whose
    // list holds an error element.
    expect(await report(12345)).toEqual([]);
  });
});

describe('guest bookings', () => {
  const owner = async (qid: string, plate: string) =>
    adapter(`${VIREL.GET_ISOWNER}?qid=${encodeURIComponent(qid)}&plate_number=${plate}&plate_type_id=1`);

  it('knows guest owners by Qatar ID and company ID; an unknown owner is refused, plate 500500 fails', async () => {
    expect((await owner('28900000001', '445566')).body.object).toMatchObject({
      vehicle_owner: { id: '28900000001', name_en: 'Noor Saleh Al-Mannai' },
      plate_type: { id: 1 },
      plate_number: '445566',
    });
    expect((await owner('12-3456-78', '250250')).body.object.vehicle_owner.name_en).toBe('Gulf Movers W.L.L.');
    // An unknown owner is reported inside body.object with the number 404, while the failing plate
    // below is reported in the header with the text '500'.
    expect((await owner('28900000009', '445566')).body.object).toMatchObject({ statusCode: 404 });
    expect((await owner('28900000001', '500500')).header.statusCode).toBe('500');
  });

  it('saves a free guest booking, or refuses it with API and API_AR', async () => {
    const saved = await adapter(VIREL.ANONYM_TRANSACTION_FREE, 'POST', { qid: '12-3456-78', amount: '0' });
    expect(saved.body.object).toMatchObject({ decision: 'PAIED', reference: expect.stringMatching(/^VR/) });
    // Set only after the successful save above, since the mode applies to the saves that follow.
    // One call switches both the free and the card booking to refusal.
    await standIn.control('virel/mode', { freeSave: 'refused', cardSave: false });
    const refused = await adapter(VIREL.ANONYM_TRANSACTION_FREE, 'POST', { qid: '12-3456-78' });
    expect(refused.body.object.API).toBeTruthy();
    // The two messages sit at different levels: API inside body.object, API_AR beside it in body.
    expect(refused.body.API_AR).toBeTruthy();
    expect((await adapter(VIREL.SAVE_PRE_REGISTRATION_ANONNYMOUS, 'POST', { transactionUUID: 'u' })).isSuccessful).toBe(
      false,
    );
  });
});
