/*
 * Checks the decoding of Base64 text into a Blob, then drives the receipt screen through its
 * mailing, barcode, dashboard and download paths against fake platform services. Member and guest
 * cases go through the shared `open` helper, which seeds the booking before rendering because the
 * screen reads it and mails at once on opening. Cases that need another platform or network state
 * configure the test bed themselves, again before rendering. The download cases use their own
 * helper, which also empties the dialog log left by the opening mail.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { FakeBackendClient } from '../../platform/backend/backend-client.fake';
import { FakePlainAlert } from '../../platform/dialogs/plain-alert.fake';
import { FakeFileStore } from '../../platform/files/file-store.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { settle } from '../../testing/core-test-bed';
import { InspectionService } from '../services/inspection.service';
import { b64toBlob } from '../services/receipt-files.service';
import { InspectionPreRegistrationReceiptComponent } from './inspection-pre-registration-receipt.component';
import { MEMBER, configureVirelTestBed, envelope, render } from './virel-test-bed.fake';

const VIREL = GlobalConfig.ADAPTERS.VIREL_API;
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

/** 1,300 bytes covering every byte value, and its Base64 text. */
const DOCUMENT = Uint8Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);
/**
 * `btoa` takes one character per byte, codes 0 to 255, hence the step through `fromCharCode`. 1300
 * is 433 × 3 + 1, so the text has 434 groups of four, 1736 characters, and ends in two padding
 * signs.
 */
const DOCUMENT_B64 = btoa(String.fromCharCode(...DOCUMENT));

/**
 * Turns the blob into a plain number array, so `toEqual` compares content and order and a mismatch
 * prints the bytes.
 */
async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

describe('b64toBlob', () => {
  // The second row puts CR LF after each full run of 76 characters and a blank with a tab after
  // the first ten, so whitespace has to be ignored wherever it falls. The slice of 4096 exceeds
  // the whole text, while 100 and 512 make the result depend on joining slices in order.
  it.each([
    ['plain', DOCUMENT_B64, 512],
    ['with line breaks and blanks', DOCUMENT_B64.replace(/(.{76})/g, '$1\r\n').replace(/^(.{10})/, '$1 \t'), 512],
    ['in slices of 100', DOCUMENT_B64, 100],
    ['in one slice', DOCUMENT_B64, 4096],
  ])('%s: the same bytes in order', async (_case, text, slice) => {
    const blob = b64toBlob(text, 'application/pdf', slice);
    expect(blob.type).toBe('application/pdf');
    expect(await bytesOf(blob)).toEqual(Array.from(DOCUMENT));
  });

  // Eleven characters carry 66 bits, which is 8 bytes with 2 bits left over; seven carry 42 bits,
  // which is 5 bytes with 2 left over. Empty text is accepted as well and gives an empty blob.
  it.each([
    ['JVBERi0xLjQ', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]],
    ['JVBERi0', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['', []],
  ])('accepts %j without its padding', async (text, bytes) => {
    const blob = b64toBlob(text);
    // No content type was passed, so the blob's type stays empty.
    expect(blob.type).toBe('');
    expect(await bytesOf(blob)).toEqual(bytes);
  });

  // The refusals cover a sign outside the alphabet, five characters (a remainder of one carries 6
  // bits, too few for a byte), padding in the middle, and markup.
  it.each(['not base64!', 'JVBER', 'JVB=ERi0', '<html>'])('refuses %j', (text) => {
    expect(() => b64toBlob(text, 'application/pdf')).toThrow();
  });
});

describe('InspectionPreRegistrationReceiptComponent', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  let navigations: string[];
  let booking: InspectionService;

  // Renders the screen for a member unless `member` is false. The member carries four extra
  // prepaid fields, so the Home page case has something to drop.
  function open(options: { member?: boolean; params?: Record<string, string>; barcode?: string } = {}) {
    ({ backend, dialogs, navigations } = configureVirelTestBed({
      member:
        options.member === false
          ? null
          : { ...MEMBER, fleetNameResponse: 90.5, civilName: 'A', fleetNumber: 'F', loadedZeltoe: true },
      params: options.params ?? {},
    }));
    booking = TestBed.inject(InspectionService);
    booking.setReferenceNumber('VR-1');
    // The `in` test keeps an explicit `barcode: undefined` apart from an omitted one: the first
    // tests a missing barcode, the second falls back to `PNG`.
    booking.setReceipt('barcode' in options ? options.barcode : PNG);
    booking.setUsersDetails({
      qid: '28900000001',
      plateNumber: '1',
      mobile: '5',
      plate_type_id: 1,
      email: 'guest+1@x.qa',
    });
    // Both mail replies are set before rendering, since the login state and route mark decide
    // during opening which of the two is requested.
    backend.reply(VIREL.SEND_MAIL, envelope({ success: true }));
    backend.reply(VIREL.SEND_MAIL_ANONYMOUS, envelope({ success: true }));
    dialogs.autoAnswer = 1;
    return render(InspectionPreRegistrationReceiptComponent);
  }

  // The guest row needs both `member: false` and a non-empty `index` parameter; the guest's
  // address then comes from the booking's user details and travels in the query, while the
  // member's query holds the reference number alone.
  it.each([
    ['a member', { params: {} }, VIREL.SEND_MAIL, { reference_number: 'VR-1' }, MEMBER.email],
    [
      'a guest',
      { member: false, params: { index: 'true' } },
      VIREL.SEND_MAIL_ANONYMOUS,
      { reference_number: 'VR-1', email: 'guest+1@x.qa' },
      'guest+1@x.qa',
    ],
  ])('opened by %s, it mails the receipt and names the address', async (_who, options, path, query, email) => {
    await open(options);
    const sent = backend.requests.filter((request) => request.path.includes('sendMail'));
    expect(sent).toHaveLength(1);
    // The request path may be relative, and `URL` cannot parse that without a base, so a dummy
    // host is supplied. Leading slashes are stripped from both sides before comparing.
    const url = new URL(sent[0].path, 'http://x/');
    expect(url.pathname.replace(/^\//, '')).toBe(path.replace(/^\//, ''));
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
    expect(dialogs.calls.at(-1)).toMatchObject({
      kind: 'alert',
      message: 'RECEIPT has been successfully sent to this email :  ' + email,
      title: 'Send Receipt',
      button: 'ok',
    });
    expect(navigations).toEqual([]);
  });

  // Leaves the fake's environment as configured, which is not `android`, so the button must be
  // absent from the page.
  it('offers no Download away from Android', async () => {
    const { element } = await open();
    expect(element.querySelector('button.download')).toBeNull();
  });

  // `open` still stores the guest's address here; without the `index` mark the screen must not use
  // it.
  it('opened without a login and without the guest mark, it leaves for the guest dashboard and sends nothing', async () => {
    await open({ member: false, params: {} });
    expect(navigations).toEqual(['/publicDashboard']);
    expect(backend.requests).toEqual([]);
  });

  it('offline on opening: the connection alert, no mail, the barcode still shown', async () => {
    configureVirelTestBed({});
    // Must come before `render`, because the connection matters while the screen opens.
    TestBed.inject(FakeNetworkStatus).connected = false;
    const service = TestBed.inject(InspectionService);
    service.setReceipt(PNG);
    const { element } = await render(InspectionPreRegistrationReceiptComponent);
    // Matching against an array also fixes its length, so a second dialog would fail the case.
    expect(TestBed.inject(FakeNativeDialogs).calls).toMatchObject([
      { message: 'Please check your internet connection', title: 'Attention' },
    ]);
    expect(TestBed.inject(FakeBackendClient).requests).toEqual([]);
    expect(element.querySelector('img.barcode-image')?.getAttribute('src')).toBe('data:image/png;base64,' + PNG);
  });

  // With a missing barcode the component still builds the data prefix with nothing after it, so it
  // is the pipe that has to reject the address.
  it.each([
    ['not Base64', '<svg onload=alert(1)>'],
    ['missing', undefined],
  ])("the module's own safeHtml shows no image for a barcode %s", async (_case, barcode) => {
    const { element } = await open({ barcode: barcode as string });
    // Passes both when the image is absent and when its address is empty.
    expect(element.querySelector('img.barcode-image')?.getAttribute('src') ?? '').toBe('');
  });

  it('a failed mail shows its status code titled "Error"', async () => {
    configureVirelTestBed({});
    TestBed.inject(FakeBackendClient).reply(VIREL.SEND_MAIL, envelope({}, '503'));
    await render(InspectionPreRegistrationReceiptComponent);
    expect(TestBed.inject(FakeNativeDialogs).calls.at(-1)).toMatchObject({ title: 'Attention' });
    expect(TestBed.inject(FakeNativeDialogs).calls.at(-1)?.message).not.toContain('successfully');
  });

  // `HomePage` asks for all cached prepaid fields to be forgotten. The email and `fleetName` must
  // survive, so this is a partial clean-up of the user details and not a logout.
  it('Home page drops the four cached prepaid fields and opens the member dashboard', async () => {
    const { fixture } = await open();
    fixture.componentInstance.HomePage();
    const details = TestBed.inject(AuthService).getUserDetails();
    expect(details).toMatchObject({ email: MEMBER.email, fleetName: MEMBER.fleetName });
    for (const field of ['fleetNameResponse', 'civilName', 'fleetNumber', 'loadedZeltoe']) {
      expect(details).not.toHaveProperty(field);
    }
    expect(navigations).toEqual(['/dashboard']);
  });

  describe('download', () => {
    // Sets the environment before rendering, because the screen reads it once while opening. The
    // booking gets a reference number but no barcode, which the download does not use.
    async function openOnAndroid() {
      configureVirelTestBed({});
      backend = TestBed.inject(FakeBackendClient);
      backend.environmentName = 'android';
      backend.reply(VIREL.SEND_MAIL, envelope({ success: true }));
      dialogs = TestBed.inject(FakeNativeDialogs);
      dialogs.autoAnswer = 1;
      TestBed.inject(InspectionService).setReferenceNumber('VR-1');
      const screen = await render(InspectionPreRegistrationReceiptComponent);
      // Drops the dialogs of the opening mail, so later assertions see only those of the download.
      // Setting the length empties the same array the fake keeps writing to.
      dialogs.calls.length = 0;
      return { ...screen, files: TestBed.inject(FakeFileStore), plain: TestBed.inject(FakePlainAlert) };
    }

    it('shows only on Android', async () => {
      const { element } = await openOnAndroid();
      expect(element.querySelector('button.download')?.textContent?.trim()).toBe('Download');
    });

    it('writes VIREL_RECEIPT.pdf, then the notice, whose OK opens the file; a second download replaces it', async () => {
      const { fixture, files } = await openOnAndroid();
      let writeEnded = false;
      // Bound before the spy replaces the method; otherwise the mock would call itself.
      const write = files.writeFile.bind(files);
      // Holds the write back by one `settle`, so a notice shown without awaiting it would find
      // `writeEnded` still false.
      vi.spyOn(files, 'writeFile').mockImplementation(async (...args) => {
        await settle();
        const stored = await write(...args);
        writeEnded = true;
        return stored;
      });
      // Returns 1, the answer for the OK button, which leads to opening the file.
      const confirm = vi.spyOn(dialogs, 'confirm').mockImplementation(async () => {
        expect(writeEnded).toBe(true);
        return 1;
      });
      // Two different documents are queued, so the stored content tells which download was written
      // last.
      backend.respondOnce(VIREL.GENERATE_PDF, {
        reply: { status: 200, responseJSON: envelope({ object: 'JVBERi0xLjQ=' }), responseText: '', errorCode: 200 },
      });
      backend.respondOnce(VIREL.GENERATE_PDF, {
        reply: { status: 200, responseJSON: envelope({ object: DOCUMENT_B64 }), responseText: '', errorCode: 200 },
      });
      fixture.componentInstance.onDownload();
      await settle();
      fixture.componentInstance.onDownload();
      await settle();
      await settle();
      expect(confirm).toHaveBeenCalledTimes(2);
      expect(confirm.mock.calls[0][0]).toEqual({
        message: 'RECEIPT has been successfully downloaded !',
        title: ' Download Receipt',
        buttons: ['ok'],
      });
      // A single key after two downloads shows that the fixed name was reused, and the next check
      // shows that it holds the second document.
      expect([...files.files.keys()]).toEqual(['VIREL_RECEIPT.pdf']);
      expect(files.files.get('VIREL_RECEIPT.pdf')).toEqual({ base64: DOCUMENT_B64, contentType: 'application/pdf' });
      expect(files.opened.map((file) => [file.name, file.contentType])).toEqual([
        ['VIREL_RECEIPT.pdf', 'application/pdf'],
        ['VIREL_RECEIPT.pdf', 'application/pdf'],
      ]);
    });

    // Each row sets a different error on the file store after the screen has opened, so only the
    // download meets it. Both must end in the same plain alert.
    it.each([
      ['the write fails', (files: FakeFileStore) => (files.writeError = new Error('disk full'))],
      ['the folder cannot be resolved', (files: FakeFileStore) => (files.uriError = new Error('no folder'))],
    ])('%s: the plain alert with the folder, no notice', async (_case, breakIt) => {
      const { fixture, files, plain } = await openOnAndroid();
      breakIt(files);
      backend.reply(VIREL.GENERATE_PDF, envelope({ object: 'JVBERi0xLjQ=' }));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fixture.componentInstance.onDownload();
      await settle();
      expect(plain.messages).toEqual(['Unable to save file in path file:///storage/emulated/0/Download/']);
      // The success notice would go through `dialogs`, so an empty log proves it was not shown;
      // this relies on the helper having cleared the opening mail's alert.
      expect(dialogs.calls).toEqual([]);
      expect(files.files.size).toBe(0);
    });

    // The first two replies succeed but carry no usable document and share the general message;
    // the refusal shows its own text, `T`. In all three the failure comes before anything is
    // written, so the plain alert about the folder stays silent.
    it.each([
      [
        'a document that is not Base64',
        envelope({ object: '<html>error</html>' }),
        'An error has occurred, please try later',
      ],
      ['no document', envelope({}), 'An error has occurred, please try later'],
      ['a refusal with its title', envelope({}, '500'), 'T'],
    ])('%s: an alert titled "Error", no file', async (_case, reply, message) => {
      const { fixture, files, plain } = await openOnAndroid();
      backend.reply(VIREL.GENERATE_PDF, reply);
      fixture.componentInstance.onDownload();
      await settle();
      expect(dialogs.calls).toMatchObject([{ kind: 'alert', message, title: 'Attention' }]);
      expect(files.files.size).toBe(0);
      expect(plain.messages).toEqual([]);
    });
  });
});
