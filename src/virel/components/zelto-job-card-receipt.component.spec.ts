/*
 * Exercises the receipt screen against a fake back end: showing the pages, mailing on opening,
 * saving the PDF and leaving for the dashboard. A local helper prepares the session, the replies
 * and the handed-over UUID, and must run before rendering because the screen sends its requests as
 * it opens. The tests then compare recorded requests, dialogs, files and navigations.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakeFileStore } from '../../platform/files/file-store.fake';
import { settle } from '../../testing/core-test-bed';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';
import { ZeltoJobCardReceiptComponent } from './zelto-job-card-receipt.component';
import { MEMBER, configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const JOB_CARD_API = GlobalConfig.ADAPTERS.JOB_CARD_API;
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const UUID = '0a1b2c3d-0000-4000-8000-00000000abcd';

describe('ZeltoJobCardReceiptComponent', () => {
  // The defaults give a logged-in member, a stored UUID and two valid pages, so each test names
  // only what differs.
  function open(options: { uuid?: string; member?: null; android?: boolean; pages?: unknown[] } = {}) {
    const bed = configureVirelTestBed(options.member === null ? { member: null } : {});
    const backend = TestBed.inject(FakeBackendClient);
    // Has to be set before rendering, as the screen reads the environment once while opening.
    if (options.android) backend.environmentName = 'android';
    backend.reply(JOB_CARD_API.SEND_MAIL, envelope({ success: true }));
    backend.reply(JOB_CARD_API.GET_IMAGE, envelope({ object: options.pages ?? [PNG, PNG] }));
    // Answers each dialog with its first button, so none stays open and holds up the test.
    bed.dialogs.autoAnswer = 1;
    // An empty uuid stores nothing and so plays an opening without a payment; leaving it out
    // stores the default UUID.
    if (options.uuid !== '') TestBed.inject(JobCarViewDetailsService).settransactionUUID(options.uuid ?? UUID);
    return { ...bed, backend };
  }

  it('shows each Base64 page through the checked pipe; a page that is not Base64 shows no image', async () => {
    // The middle page carries markup that would break out of the src attribute if it were inserted
    // as it is.
    const { backend, dialogs } = open({ pages: [PNG, '"><script>x</script>', PNG] });
    const { element } = await render(ZeltoJobCardReceiptComponent);
    await settle();
    const sources = Array.from(element.querySelectorAll('img.receipt-image')).map((img) => img.getAttribute('src'));
    // The bad page keeps its place with an empty address, so the pages around it stay in order.
    expect(sources).toEqual([`data:image/png;base64,${PNG}`, '', `data:image/png;base64,${PNG}`]);
    // Opening the screen sends exactly one mail request, carrying the handed-over UUID.
    expect(backend.requestsTo(JOB_CARD_API.SEND_MAIL).map((call) => call.path)).toEqual([
      `${JOB_CARD_API.SEND_MAIL}?transactionUUID=${UUID}`,
    ]);
    expect(dialogs.calls.map((call) => call.message)).toEqual([
      `RECEIPT has been successfully sent to this email :  ${MEMBER.email}`,
    ]);
    // The environment was not set to Android here, so no download button may appear.
    expect(element.querySelector('#download')).toBeNull();
  });

  it.each([
    ['a guest', { member: null as null }, ['/publicDashboard']],
    ['no hand-over', { uuid: '' }, ['/../zeltoJobCard']],
  ])('%s: nothing is sent', async (_name, options, expected) => {
    // The guest case still has a stored UUID, which shows that the login check alone stops it.
    const { backend, navigations } = open(options);
    await render(ZeltoJobCardReceiptComponent);
    // Neither the mail nor the page images may be requested before both checks have passed.
    expect(backend.requests).toEqual([]);
    expect(navigations).toEqual(expected);
  });

  it('saves the document as "E_RECEIPT_" + UUID on Android', async () => {
    const { backend } = open({ android: true });
    const { fixture } = await render(ZeltoJobCardReceiptComponent);
    // Can be registered after rendering, because the PDF is requested only by onDownload.
    backend.reply(JOB_CARD_API.JOB_CARD_GENERATE_PDF, envelope({ object: 'JVBERi0xLjQK' }));
    fixture.componentInstance.onDownload();
    // Saving chains several asynchronous steps, the PDF reply and then the file, so pending work
    // is flushed twice.
    await settle();
    await settle();
    const files = TestBed.inject(FakeFileStore);
    // Comparing the whole key list also proves that no second file was written.
    expect([...files.files.keys()]).toEqual([`E_RECEIPT_${UUID}.pdf`]);
    expect(files.files.get(`E_RECEIPT_${UUID}.pdf`)).toEqual({
      base64: 'JVBERi0xLjQK',
      contentType: 'application/pdf',
    });
  });

  it('Home drops the cached prepaid fields and opens the dashboard', async () => {
    const { navigations } = open();
    const auth = TestBed.inject(AuthService);
    // Fills the four cached prepaid fields first, so that finding them undefined later shows they
    // were dropped and not just absent.
    auth.patchUserDetails({
      civilName: 'Amal Haddad',
      fleetNumber: '1001',
      fleetNameResponse: 250.75,
      loadedZeltoe: true,
    });
    const { fixture } = await render(ZeltoJobCardReceiptComponent);
    fixture.componentInstance.HomePage();
    const details = auth.getUserDetails();
    expect([details?.civilName, details?.fleetNumber, details?.fleetNameResponse, details?.loadedZeltoe]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The full list is compared, so leaving must cause a single navigation.
    expect(navigations).toEqual(['/dashboard']);
  });
});
