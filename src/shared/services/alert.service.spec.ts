/*
 * Drives AlertService against fakes of the native dialogs, toasts and action sheets, and checks
 * both directions: the translated texts that reach the fakes, and the answers that reach the
 * callbacks. The service and the fakes come from the same TestBed, so a fake records what the
 * service asked of it. The service's methods return nothing to wait for, which is why the tests
 * await `settle()` before they look at results. The banner is tested through real router
 * navigations, since its clearing hangs on their start.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeActionSheets, FakeNativeDialogs, FakeToasts } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, settle } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { ReplyError } from '../../main/services/adapter-reply';
import { AlertService, BannerMessage } from './alert.service';

describe('AlertService', () => {
  let alerts: AlertService;
  let dialogs: FakeNativeDialogs;

  beforeEach(() => {
    configureCoreTestBed();
    alerts = TestBed.inject(AlertService);
    dialogs = TestBed.inject(FakeNativeDialogs);
  });

  // Undefined takes the parameter's default and null is caught inside the method, so both end at
  // message "100". An empty title is neither: it stays empty instead of becoming "Error".
  it.each([
    { args: [], en: ['An error has occurred, please try later', 'Error', 'ok'] },
    { args: [undefined], en: ['An error has occurred, please try later', 'Error', 'ok'] },
    { args: [null], en: ['An error has occurred, please try later', 'Error', 'ok'] },
    { args: ['Your car is ready & waiting', ''], en: ['Your car is ready & waiting', '', 'ok'] },
    { args: [404, 'COMMON.PUSH_NOTIF'], en: ['No record found', 'Push Notification', 'ok'] },
  ])('nativeAlert($args) translates message, title and button', async ({ args, en }) => {
    // The cast lets rows of different lengths and types be spread into the call.
    (alerts.nativeAlert as (...a: unknown[]) => void)(...args);
    await settle();
    expect(dialogs.calls).toEqual([{ kind: 'alert', message: en[0], title: en[1], button: en[2] }]);
  });

  describe('showFailure', () => {
    const GENERAL = 'An error has occurred, please try later';
    const HEADER = { statusCode: '125', title: 'Login', statusDescription: 'refused' };
    // Carries `status`, not `statusCode`, so the lookup finds nothing and the general message is
    // shown.
    const RAW = { status: 502, responseJSON: undefined, responseText: '<html>Bad gateway</html>' };
    const RECORD = { title: 'No rows', statusCode: 101 };
    const BROKEN = new ReplyError('The reply has no header');

    // The title is looked up as a key as well: 'Error' is itself a key and reads "Attention",
    // while an undefined title takes the default key, which reads "Error". A numeric code such as
    // 101 counts as a message just like the text '125'; an empty code counts as none.
    it.each([
      { shape: 'a reply header', failure: HEADER, title: undefined, shown: ['Wrong Username or password', 'Error'] },
      { shape: 'an empty record', failure: {}, title: 'ACCOUNT.MY_CARS', shown: [GENERAL, 'My Cars'] },
      { shape: 'the raw response', failure: RAW, title: 'Error', shown: [GENERAL, 'Attention'] },
      { shape: 'a {title, statusCode} record', failure: RECORD, title: '', shown: ['No Data Available', ''] },
      {
        shape: 'a ReplyError',
        failure: BROKEN,
        title: 'FEEDBACK.SUBMIT_FEEDBACK',
        shown: [GENERAL, 'Submit Feedback'],
      },
      { shape: 'nothing at all', failure: undefined, title: undefined, shown: [GENERAL, 'Error'] },
      { shape: 'an empty code', failure: { statusCode: '' }, title: undefined, shown: [GENERAL, 'Error'] },
    ])('shows $shape by its status code, under the title', async ({ failure, title, shown }) => {
      alerts.showFailure(failure, title);
      await settle();
      expect(dialogs.calls).toEqual([{ kind: 'alert', message: shown[0], title: shown[1], button: 'ok' }]);
    });

    // With `read: 'title'` the status code is ignored: the header shows "Login" although it also
    // carries '125'. Failures without a title of their own take the fallback.
    it.each([
      { shape: 'a reply header', failure: HEADER, shown: 'Login' },
      { shape: 'an empty record', failure: {}, shown: 'REGISTER.ERROR_VERIFY_PIN' },
      { shape: 'the raw response', failure: RAW, shown: 'REGISTER.ERROR_VERIFY_PIN' },
      { shape: 'a {title, statusCode} record', failure: RECORD, shown: 'No rows' },
      { shape: 'a ReplyError', failure: BROKEN, shown: 'REGISTER.ERROR_VERIFY_PIN' },
    ])('reads the title of $shape when told, else the fallback', async ({ failure, shown }) => {
      alerts.showFailure(failure, 'REGISTER.CHECK_PIN_CODE', { read: 'title', fallback: 'REGISTER.ERROR_VERIFY_PIN' });
      await settle();
      // `shown` holds either plain text or a key, so the expected text goes through the same
      // lookup that the service uses.
      const text = TestBed.inject(TranslateService).instant(shown);
      expect(dialogs.calls).toEqual([{ kind: 'alert', message: text, title: 'Check PIN code', button: 'ok' }]);
    });

    it('takes a fallback for a failure without a code and runs the callback on close', async () => {
      const closed = vi.fn();
      alerts.showFailure(BROKEN, 'REGISTER.CHECK_PIN_CODE', {
        fallback: 'REGISTER.ERROR_VERIFY_PIN',
        callback: closed,
      });
      // This failure has the code 101, so its fallback is not used.
      alerts.showFailure(RECORD, 'Error', { fallback: 'REGISTER.ERROR_VERIFY_PIN' });
      await settle();
      expect(dialogs.calls.map((call) => call.message)).toEqual([
        'An error has occurred, verify the PIN number and try again.',
        'No Data Available',
      ]);
      // Two alerts are open; the press answers the older one, which is the one with the callback.
      dialogs.press(1);
      await settle();
      expect(closed).toHaveBeenCalledOnce();
    });
  });

  it('shows the Arabic texts of the defaults in Arabic', async () => {
    TestBed.inject(TranslateService).use('ar');
    // With no arguments, the message, the title and the button all come from the defaults, and
    // each has to be translated.
    alerts.nativeAlert();
    await settle();
    expect(dialogs.calls[0]).toMatchObject({ message: 'حدث خطأ، يرجى المحاولة لاحقا', title: 'خطأ', button: 'تاكيد' });
  });

  it('runs the callbacks with what the user chose', async () => {
    const closed = vi.fn();
    const confirmed = vi.fn();
    alerts.nativeAlert('100', undefined, closed);
    alerts.nativeConfirm(undefined, undefined, confirmed);
    await settle();
    // The default title passes through translation unchanged, while the label 'OK' becomes "ok".
    expect(dialogs.calls[1]).toMatchObject({ kind: 'confirm', title: 'ALERT ERROR', buttons: ['ok', 'Cancel'] });
    // Presses are answered in the order the dialogs opened: button 1 closes the alert, then button
    // 2 answers the confirm, whose callback gets that number.
    dialogs.press(1);
    dialogs.press(2);
    await settle();
    expect(closed).toHaveBeenCalledOnce();
    expect(confirmed).toHaveBeenCalledWith(2);
  });

  it('replaces a showing toast', async () => {
    const toasts = TestBed.inject(FakeToasts);
    alerts.showToast('COMMON.GENERAL_ERROR');
    // Lets the first toast appear, so that the second call has one to replace.
    await settle();
    alerts.showToast('second', 'short', 'top');
    await settle();
    // Each `showToast` hides before it shows, even when no toast is up, so two calls make two
    // hides. In the reverse order the hide would take down the new toast.
    expect(toasts.hides).toBe(2);
    expect(toasts.shown).toEqual([
      { text: 'An error has occurred, please try later', duration: 'long', position: 'center' },
      { text: 'second', duration: 'short', position: 'top' },
    ]);
    expect(toasts.showing?.text).toBe('second');
  });

  // Without the flag the sheet gets a "Cancel" button; with true it gets none. Cancelling yields
  // no button number, so the service reports the one after the labels: two labels give 2 + 1 = 3.
  it.each([
    { addCancel: undefined, cancelButton: 'Cancel', choose: 2, expected: 2 },
    { addCancel: undefined, cancelButton: 'Cancel', choose: null, expected: 3 },
    { addCancel: true, cancelButton: undefined, choose: 1, expected: 1 },
  ])('action sheet (addCancelButton $addCancel) reports button $expected', async (row) => {
    const sheets = TestBed.inject(FakeActionSheets);
    const chosen = vi.fn();
    alerts.showNativeActionSheet(['44441111', '44442222'], chosen, row.addCancel);
    await settle();
    expect(sheets.shown[0]).toEqual({ buttons: ['44441111', '44442222'], cancelButton: row.cancelButton });
    if (row.choose === null) {
      sheets.cancel();
    } else {
      sheets.choose(row.choose);
    }
    await settle();
    expect(chosen).toHaveBeenCalledWith(row.expected);
  });

  it('keeps a banner through exactly one navigation when asked', async () => {
    const router = TestBed.inject(Router);
    const seen: (BannerMessage | null)[] = [];
    // The banner stream does not replay, so the subscription has to come before the first message.
    alerts.getMessage().subscribe((message) => seen.push(message));
    alerts.success('saved', true);
    // Uses up the keep flag: the start of this navigation resets it and emits nothing, so 'saved'
    // stays.
    await router.navigateByUrl('/one');
    alerts.error('COMMON.GENERAL_ERROR');
    // `error` was called without the flag, so this navigation emits the null that ends the list.
    await router.navigateByUrl('/two');
    expect(seen).toEqual([
      { type: 'success', text: 'saved' },
      { type: 'error', text: 'An error has occurred, please try later' },
      null,
    ]);
  });
});
