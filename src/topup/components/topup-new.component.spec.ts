/*
 * Exercises the amount screen with a faked backend: which amounts pass, where the account comes
 * from, and when Submit may start a payment. A session has to exist before the component is
 * created, because the constructor settles there and then whether it serves a guest or a member.
 * Replies likewise have to be in place before the first change detection, which sets off a
 * member's inquiry. A payment's first backend call asks for the date, so no date request means no
 * payment began.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { FakeNativeDialogs } from '../../platform/testing/platform-testing';
import { configureCoreTestBed, recordNavigations, settle, startSession } from '../../testing/core-test-bed';
import { QNBConfig } from '../../QNB-Config';
import { NewTopupModel } from '../new-topup.module';
import { TopupNewComponent } from './topup-new.component';
import { balanceReply } from '../../platform/backend/backend-contract';

const BALANCE = GlobalConfig.ADAPTERS.RPS_API.GET_BALANCE_INQUIRY;
const { DATE } = GlobalConfig.ADAPTERS.GENERIC_API;

const MEMBER: UserDetails = { qid: '28963400123', mobileNumber: '55123456', email: 'amal@zelto.example' };

/**
 * `found` follows the code unless given: '1' carries the account in the reply, another code
 * carries none.
 */
const envelopes = (code: string, found = code === '1') =>
  balanceReply(
    code,
    found ? { balance: '250.75', civilName: 'Amal Haddad', fleetNumber: '1001' } : undefined,
    'Not found',
  );

/**
 * Passing null gives a guest; a member's fields become the session attributes, so cached fields
 * such as `civilName` can be supplied up front.
 */
async function open(member: UserDetails | null) {
  TestBed.configureTestingModule({ imports: [NewTopupModel], providers: [QNBConfig] });
  const { backend } = configureCoreTestBed();
  const auth = TestBed.inject(AuthService);
  if (member) {
    startSession({ id: 'member', attributes: { ...member } });
  }
  const navigations = recordNavigations();
  const fixture = TestBed.createComponent(TopupNewComponent);
  fixture.detectChanges();
  await settle();
  return { backend, auth, navigations, screen: fixture.componentInstance, fixture };
}

describe('TopupNewComponent', () => {
  // The lower bound is 0 and accepts 0, so `aboveZero` alone refuses it; -1 breaks both rules. An
  // empty amount reports only `required`, as the other validators let empty values pass. The keys
  // come in the order of the control's validators.
  it.each([
    [100, []],
    [100.01, ['max']],
    [0.01, []],
    [0, ['aboveZero']],
    [-1, ['aboveZero', 'min']],
    [null, ['required']],
  ])('with the bounds 0 and 100, the amount %s fails %j', async (amount, errors) => {
    const { screen } = await open(null);
    screen.amount.setValue(amount);
    expect(Object.keys(screen.amount.errors ?? {})).toEqual(errors);
  });

  it('an amount of 0 shows the bounds message and starts no payment', async () => {
    const { backend, screen, fixture } = await open(null);
    // With the account filled in, the amount is the one thing left that can hold the payment back.
    Object.assign(screen.model, { accountName: 'Khalid Noor', fleetId: '2002', qid: '28963400222' });
    screen.amount.setValue(0);
    screen.onSubmit();
    await settle();
    expect(backend.requestsTo(DATE)).toEqual([]);
    expect(fixture.nativeElement.querySelector('.amount-error')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '* Top up amount should be between 0 and 100 QAR.',
    );
  });

  it('a guest without parameters sees empty boxes, no "0.00 QAR"', async () => {
    const { fixture, screen } = await open(null);
    fixture.detectChanges();
    const boxes = Array.from(fixture.nativeElement.querySelectorAll('.account-box dd') as NodeListOf<HTMLElement>);
    expect(boxes.map((box) => box.textContent?.trim())).toEqual(['', '', '', '']);
    // The field starts as '0.00'; the missing route parameter overwrites it.
    expect(screen.balance).toBe('');
  });

  it('fills a member’s account from the cache without asking', async () => {
    // A cached `civilName` is what makes the screen skip the inquiry.
    const { backend, screen } = await open({
      ...MEMBER,
      civilName: 'Amal Haddad',
      fleetNumber: '1001',
      fleetNameResponse: 250.75,
    });
    expect(backend.requestsTo(BALANCE)).toEqual([]);
    expect({ ...screen.model }).toEqual({
      qid: '28963400123',
      fleetId: '1001',
      accountName: 'Amal Haddad',
      mobile: '55123456',
    });
    expect(screen.balance).toBe(250.75);
  });

  it('asks for the member’s own account when none is cached, and keeps it on the member', async () => {
    TestBed.configureTestingModule({ imports: [NewTopupModel], providers: [QNBConfig] });
    const { backend } = configureCoreTestBed();
    // `open` can't be used here: the reply must be registered between configuring the backend and
    // creating the screen.
    backend.reply(BALANCE, envelopes('1'));
    startSession({ id: 'member', attributes: { ...MEMBER } });
    const fixture = TestBed.createComponent(TopupNewComponent);
    fixture.detectChanges();
    await settle();
    const screen = fixture.componentInstance;
    expect(backend.requestsTo(BALANCE)).toHaveLength(1);
    expect({ ...screen.model }).toEqual({
      qid: '28963400123',
      fleetId: '1001',
      accountName: 'Amal Haddad',
      mobile: '55123456',
    });
    // Compared as text, so the check holds for a number and for a text balance.
    expect(String(screen.balance)).toBe('250.75');
    expect(TestBed.inject(AuthService).getUserDetails()).toMatchObject({
      civilName: 'Amal Haddad',
      fleetNumber: '1001',
    });
  });

  it('leaves for the dashboard, silently, when the member’s inquiry fails', async () => {
    TestBed.configureTestingModule({ imports: [NewTopupModel], providers: [QNBConfig] });
    const { backend } = configureCoreTestBed();
    backend.respond(BALANCE, { failure: { status: 0 } });
    startSession({ id: 'member', attributes: { ...MEMBER } });
    const navigations = recordNavigations();
    TestBed.createComponent(TopupNewComponent).detectChanges();
    await settle();
    // An inquiry without an answer and a rejected one both end in `goDashboard(false)`, which
    // shows no dialog.
    expect(navigations).toEqual(['/dashboard']);
    expect(TestBed.inject(FakeNativeDialogs).calls).toEqual([]);
  });

  it('after an unsuccessful inquiry the account stays empty; Submit starts no payment', async () => {
    TestBed.configureTestingModule({ imports: [NewTopupModel], providers: [QNBConfig] });
    const { backend } = configureCoreTestBed();
    backend.reply(BALANCE, envelopes('0'));
    startSession({ id: 'member', attributes: { ...MEMBER } });
    const fixture = TestBed.createComponent(TopupNewComponent);
    fixture.detectChanges();
    await settle();
    const screen = fixture.componentInstance;
    // The ID and mobile number come from the session; the inquiry's own fields stay blank.
    expect({ ...screen.model }).toEqual({ qid: '28963400123', fleetId: '', accountName: '', mobile: '55123456' });
    // 10 lies within the bounds, so the blank name and fleet number are what stop Submit, and no
    // amount message may appear.
    screen.amount.setValue(10);
    screen.onSubmit();
    await settle();
    expect(backend.requestsTo(DATE)).toEqual([]);
    expect(fixture.nativeElement.querySelector('.amount-error')).toBeNull();
  });

  it('clear drops the four cached fields of the member', async () => {
    const { auth, screen } = await open({
      ...MEMBER,
      civilName: 'A',
      fleetNumber: '1',
      fleetNameResponse: 2,
      loadedZeltoe: true,
    });
    screen.clear();
    const details = auth.getUserDetails()!;
    expect(
      ['fleetNameResponse', 'civilName', 'fleetNumber', 'loadedZeltoe'].filter((field) => field in details),
    ).toEqual([]);
    // Only the prepaid fields go; the identity the session was started with stays.
    expect(details.qid).toBe('28963400123');
  });
});
