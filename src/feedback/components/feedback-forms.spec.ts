/*
 * Drives the member form and the guest form through their rendered pages, with fakes in place of
 * the back end, camera, network, dialogs and toasts. One table describes how the two differ, and a
 * shared suite runs once per row: it types into the DOM, presses Submit, waits for pending
 * promises and then compares messages, sent records and navigations. Two further blocks cover a
 * member without a user name and a page that is shown again after being left. Replies have to be
 * registered before Submit, since the request goes out during the click.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, successEnvelope } from '../../platform/backend/backend-client.fake';
import {
  FakeCameraCapture,
  FakeNativeDialogs,
  FakeNetworkStatus,
  FakeToasts,
} from '../../platform/testing/platform-testing';
import { configureCoreTestBed, recordNavigations, settle, startSession } from '../../testing/core-test-bed';
import { NewFeedbackModule } from '../new-feedback.module';
import { FeedBackComponent } from './feed-back.component';
import { FeedbackForm } from './feedback-form';
import { NewFeedbackComponent } from './new-feedback.component';
import { PublicFeedbackComponent } from './public-feedback.component';

const NEW_FEEDBACK = GlobalConfig.ADAPTERS.FEEDBACK_API.NEW_FEEDBACK;
/**
 * Exactly 20 characters, the shortest length MIN_COMMENT_LENGTH lets through, so the tests that
 * send also sit on the boundary.
 */
const COMMENT = 'Twenty characters ok';

/**
 * What differs between the two forms. The shared suite takes its expectations from here, so a
 * field added to one form needs its message, its fill step and its sent value in that row.
 */
interface Kind {
  name: string;
  component: Type<FeedbackForm>;
  /** Fills everything but the comment. */
  fill: (root: HTMLElement) => void;
  /**
   * In page order with the category first: the first test chooses a category and expects slice(1)
   * of this list to remain.
   */
  emptyMessages: string[];
  /**
   * The record without content and file, which the tests add themselves. The key order counts,
   * because one test compares Object.keys with it.
   */
  sent: Record<string, unknown>;
  destination: string;
}

/**
 * The member row has to stay first: the test for a member without a user name fills its form
 * through kinds[0].
 */
const kinds: Kind[] = [
  {
    name: 'member form',
    component: NewFeedbackComponent,
    // Leaves the comment out so that a test can choose its length; until one is typed the form
    // stays invalid.
    fill: (root) => {
      choose(root, '.category select', 'Suggestion');
      choose(root, '.sector select', 'MARKETING');
    },
    emptyMessages: ['* Category is Required.', '* Sector is Required.', '* Comment is Required.'],
    sent: { connected: true, userName: 'member', category: 'Suggestion', sector: 'MARKETING' },
    destination: '/dashboard',
  },
  {
    name: 'guest form',
    component: PublicFeedbackComponent,
    // The email here has no @ and the record is still expected to go out, which pins that the
    // guest form asks for an email without checking its format.
    fill: (root) => {
      choose(root, '.category select', 'Complaint');
      type(root, '.name input', 'Huda');
      type(root, '.contact-number input', '0055123456');
      type(root, '.email input', 'huda-at-home');
      choose(root, '.sector select', 'OTHERS');
    },
    emptyMessages: [
      '* Category is Required.',
      '* Name is Required.',
      '* Contact number is Required.',
      '* Email is Required.',
      '* Sector is Required.',
      '* Comment is Required.',
    ],
    sent: {
      connected: false,
      // Leading zeros go: the field's value is a number.
      contactNumber: 55123456,
      email: 'huda-at-home',
      name: 'Huda',
      category: 'Complaint',
      sector: 'OTHERS',
    },
    destination: '/publicDashboard',
  },
];

/**
 * Setting value from code fires no event, so the change event is sent by hand; without it the
 * Angular form would keep its old value. A value that is not among the options leaves the select
 * blank.
 */
function choose(root: HTMLElement, selector: string, value: string): void {
  const select = root.querySelector<HTMLSelectElement>(selector)!;
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

/**
 * Text fields report to the Angular form on input, not on change, hence a helper apart from
 * choose().
 */
function type(root: HTMLElement, selector: string, value: string): void {
  const field = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
}

// Runs the whole block once per row, with a fresh TestBed and component for each test.
describe.each(kinds)('$name', (kind) => {
  let backend: FakeBackendClient;
  let root: HTMLElement;
  let navigations: string[];
  let dialogs: FakeNativeDialogs;
  let camera: FakeCameraCapture;
  let fixture: ComponentFixture<FeedbackForm>;

  // The test module has to be configured before the first inject, which fixes it. A member session
  // is started for both rows, so connected: false in the guest record comes from the guest form
  // itself and not from a missing login. The first detectChanges runs ngOnInit, which builds the
  // form through open().
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [NewFeedbackModule] });
    ({ backend } = configureCoreTestBed());
    startSession({ id: 'member', attributes: { userName: 'member' } });
    navigations = recordNavigations();
    dialogs = TestBed.inject(FakeNativeDialogs);
    camera = TestBed.inject(FakeCameraCapture);
    fixture = TestBed.createComponent(kind.component);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  });

  // Collapses line breaks and indentation of the template to single blanks, so the texts compare
  // as a reader sees them, in page order.
  const messages = () => [...root.querySelectorAll('.error')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Looks the requests up at call time, so it can be asked again after a second Submit.
  const sentForms = () => backend.requestsTo(NEW_FEEDBACK).map((request) => request.form);

  /** The form as a new screen shows it. */
  function expectEmpty(): void {
    // Takes whatever fields the page has, so the same check serves the member form and the longer
    // guest form. A select with nothing chosen also reads as blank.
    const values = [
      ...root.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('select, input, textarea'),
    ].map((field) => field.value);
    expect(values.every((value) => value === '')).toBe(true);
    expect(root.querySelector('.attach')!.textContent!.trim()).toBe('No file');
    expect(messages()).toEqual([]);
    // The page shows just the file type; the picture data has to be checked on the component, or a
    // leftover picture would go out with the next feedback.
    expect(fixture.componentInstance.fileBase64).toBeUndefined();
  }

  // The outcome arrives through a promise: settle lets its handlers run, and detectChanges then
  // brings the result onto the page.
  async function submit(): Promise<void> {
    root.querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle();
    fixture.detectChanges();
  }

  // shows() combines the submitted flag with the control's present errors. Choosing a category
  // therefore removes its message at once, without a second Submit, while the others stay.
  it('shows every required message on an empty Submit, sends nothing, and drops a message once filled', async () => {
    expect(root.querySelector('button.submit')!.classList).not.toContain('valid');
    await submit();
    expect(messages()).toEqual(kind.emptyMessages);
    expect(backend.requests).toEqual([]);
    choose(root, '.category select', 'Comment');
    fixture.detectChanges();
    expect(messages()).toEqual(kind.emptyMessages.slice(1));
  });

  // The boundary from both sides: 19 characters are held back, 20 are sent. Twenty blanks are sent
  // too, because the length is counted without trimming.
  it.each([
    { comment: 'x'.repeat(19), sends: false, message: ['Comment The comment should be longer than 20 characters.'] },
    { comment: COMMENT, sends: true, message: [] },
    { comment: ' '.repeat(20), sends: true, message: [] },
  ])('a comment of $comment.length characters ($comment) sends: $sends', async ({ comment, sends, message }) => {
    // Registered for the blocked row as well, so that an empty list of sent forms is due to
    // validation and not to a lacking reply.
    backend.reply(NEW_FEEDBACK, successEnvelope({ success: true }));
    kind.fill(root);
    type(root, '.comment textarea', comment);
    await submit();
    expect(messages()).toEqual(message);
    // Without a picture the record still carries file, as an empty text.
    expect(sentForms()).toEqual(sends ? [{ ...kind.sent, content: comment, file: '' }] : []);
  });

  it('sends the record in its order, then shows the toast and opens its dashboard', async () => {
    backend.reply(NEW_FEEDBACK, successEnvelope({ success: true }));
    kind.fill(root);
    type(root, '.comment textarea', COMMENT);
    fixture.detectChanges();
    expect(root.querySelector('button.submit')!.classList).toContain('valid');
    await submit();
    const sent = backend.requestsTo(NEW_FEEDBACK)[0];
    expect(sent.method).toBe('POST');
    // toEqual ignores the order of keys in an object, so the order is compared through the key
    // lists.
    expect(Object.keys(sent.form!)).toEqual([...Object.keys(kind.sent), 'content', 'file']);
    expect(TestBed.inject(FakeToasts).shown.map((t) => t.text)).toEqual([
      'Thank you! Your notes have been successfully submitted. Please check your feedback history to access our reply.',
    ]);
    expect(navigations).toEqual([kind.destination]);
  });

  // Outcomes after which the form must not leave the page. A rejected send goes to showFailure and
  // alerts; a resolved value other than true does neither, which is why those rows expect no
  // alert.
  it.each([
    { name: '"104"', reply: { header: { statusCode: '104', title: 'x' }, body: {} }, alert: 'Not allowed operation' },
    { name: 'a transport failure', reply: null, alert: 'An error has occurred, please try later' },
    { name: 'success false', reply: successEnvelope({ success: false }), alert: null },
    // Only true means sent: a truthy value of another type is not a confirmation.
    { name: 'success "true"', reply: successEnvelope({ success: 'true' }), alert: null },
    { name: 'success 1', reply: successEnvelope({ success: 1 }), alert: null },
  ])('$name keeps the form as typed', async ({ reply, alert }) => {
    // A null reply selects the lost request, which the fake registers as a failure instead of an
    // envelope.
    if (reply) {
      backend.reply(NEW_FEEDBACK, reply);
    } else {
      backend.respond(NEW_FEEDBACK, { failure: { status: 0, errorCode: 'UNREACHABLE' } });
    }
    kind.fill(root);
    type(root, '.comment textarea', COMMENT);
    await submit();
    // An alert of null expects no dialog at all, not a dialog with blank text.
    expect(dialogs.calls.map((c) => [c.title, c.message])).toEqual(alert ? [['Submit Feedback', alert]] : []);
    expect(navigations).toEqual([]);
    expect(root.querySelector<HTMLTextAreaElement>('.comment textarea')!.value).toBe(COMMENT);
    // Submit sends again.
    await submit();
    // Nothing locks the form after a failed send: the same input, submitted twice, makes two
    // requests.
    expect(sentForms()).toHaveLength(2);
  });

  // onSubmit checks validity before the network, so the form must be filled completely; an
  // incomplete one would return early and the alert would not be reached.
  it('offline alerts, sends nothing and keeps the form', async () => {
    TestBed.inject(FakeNetworkStatus).setConnected(false);
    kind.fill(root);
    type(root, '.comment textarea', COMMENT);
    await submit();
    expect(dialogs.calls.map((c) => [c.title, c.message])).toEqual([
      ['Attention', 'Please check your internet connection'],
    ]);
    expect(backend.requests).toEqual([]);
    expect(navigations).toEqual([]);
  });

  // Prepares each thing open() has to clear: a first Submit for the messages, filled fields, a
  // picture and a comment. Without them the check for an empty form would pass even if the reset
  // did nothing.
  it('hands over to the map when Rating is chosen, drops what was typed, and hands over again on a second Rating', async () => {
    // After a first Submit the messages show; the emptied form shows none.
    await submit();
    kind.fill(root);
    root.querySelector<HTMLButtonElement>('.attach')!.click();
    fixture.detectChanges();
    // Index 0 is the camera button, the first entry of dialogOptions.buttons; index 1 is the
    // gallery.
    root.querySelectorAll<HTMLButtonElement>('.confirm-dialog .modal-btn.primary')[0].click();
    await settle();
    fixture.detectChanges();
    type(root, '.comment textarea', COMMENT);
    choose(root, '.category select', 'Rating');
    await settle();
    fixture.detectChanges();
    // One navigation so far, made by handleCategoryChange after it has emptied the form.
    expect(navigations).toEqual(['/map/feedback']);
    expectEmpty();

    // The list no longer holds Rating, so choosing it again is a change.
    choose(root, '.category select', 'Rating');
    await settle();
    expect(navigations).toEqual(['/map/feedback', '/map/feedback']);

    // What is left cannot carry Rating to the back end.
    await submit();
    // The category message is back among them, so the control holds no value although Rating was
    // chosen last.
    expect(messages()).toEqual(kind.emptyMessages);
    expect(backend.requests).toEqual([]);
  });

  // Takes three pictures in a row: one from the camera, a different one from the gallery, then a
  // cancelled one. The second must replace the first, and the third must leave the second in
  // place.
  it('keeps the last picture taken and ignores a backed-out one', async () => {
    backend.reply(NEW_FEEDBACK, successEnvelope({ success: true }));
    const pick = async (button: 'camera' | 'gallery') => {
      root.querySelector<HTMLButtonElement>('.attach')!.click();
      fixture.detectChanges();
      // Checked at each opening, because the dialog empties its title on closing and uploadPicture
      // has to set it anew.
      expect(root.querySelector('.modal-title')!.textContent).toBe('Upload Picture');
      const index = button === 'camera' ? 0 : 1;
      root.querySelectorAll<HTMLButtonElement>('.confirm-dialog .modal-btn.primary')[index].click();
      await settle();
      fixture.detectChanges();
    };
    await pick('camera');
    expect(root.querySelector('.attach')!.textContent!.trim()).toBe('image/jpeg');
    camera.picture = 'R0FMTEVSWQ==';
    await pick('gallery');
    // An Error makes the fake camera fail; the form's rejection handler does nothing, so
    // fileBase64 keeps the gallery picture.
    camera.picture = new Error('User cancelled photos app');
    await pick('gallery');
    // All three attempts reached the camera, so the cancelled one was really tried and not
    // skipped. The gallery button asks for the source called library.
    expect(camera.requests.map((r) => r.source)).toEqual(['camera', 'library', 'library']);
    kind.fill(root);
    type(root, '.comment textarea', COMMENT);
    await submit();
    expect(sentForms()[0]!['file']).toBe('R0FMTEVSWQ==');
  });
});

// No session is started, so there is no user name for the record. The fields are filled validly,
// which rules out validation as the reason why nothing is sent.
it('a member without a user name cannot send, and no message names the cause', async () => {
  TestBed.configureTestingModule({ imports: [NewFeedbackModule] });
  const { backend } = configureCoreTestBed();
  const fixture = TestBed.createComponent(NewFeedbackComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  kinds[0].fill(root);
  type(root, '.comment textarea', COMMENT);
  root.querySelector<HTMLButtonElement>('button.submit')!.click();
  await settle();
  fixture.detectChanges();
  expect(root.querySelectorAll('.error')).toHaveLength(0);
  expect(backend.requests).toEqual([]);
});

// The router outlet keeps a left page alive and shows the same instance again. No outlet runs
// here, so the tests call ionViewWillEnter themselves, once for the first showing and once for the
// return.
describe('a return to a kept feedback page', () => {
  // The guest form is reached through the feedback home, since that page receives the outlet's
  // call and passes it on with guestForm.open().
  const pages = [
    { name: 'member form', page: NewFeedbackComponent, member: true },
    { name: 'guest form on the feedback home', page: FeedBackComponent, member: false },
  ];

  it.each(pages)('$name: opens an empty form, which sends what is typed anew', async ({ page, member }) => {
    TestBed.configureTestingModule({ imports: [NewFeedbackModule] });
    const { backend } = configureCoreTestBed();
    if (member) {
      startSession({ id: 'member', attributes: { userName: 'member' } });
    }
    recordNavigations();
    backend.reply(NEW_FEEDBACK, successEnvelope({ success: true }));
    // The two page types differ, so the cast names just the hook the test needs.
    const fixture = TestBed.createComponent(page as Type<{ ionViewWillEnter?(): void }>);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter?.();
    const root = fixture.nativeElement as HTMLElement;

    choose(root, '.category select', 'Complaint');
    choose(root, '.sector select', 'OTHERS');
    // 17 characters, three short of the minimum: Submit sends nothing but turns the messages on,
    // so the return has both text and messages to clear.
    type(root, '.comment textarea', 'Too short to send');
    root.querySelector<HTMLButtonElement>('button.submit')!.click();
    fixture.detectChanges();

    // The outlet shows the kept page again.
    fixture.componentInstance.ionViewWillEnter?.();
    fixture.detectChanges();
    const fields = [
      ...root.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>('select, input, textarea'),
    ];
    expect(fields.map((field) => field.value).every((value) => value === '')).toBe(true);
    // open() sets submitted back to false; otherwise the emptied fields would show their required
    // messages right away.
    expect(root.querySelectorAll('.error')).toHaveLength(0);

    choose(root, '.category select', 'Question');
    choose(root, '.sector select', 'OTHERS');
    type(root, '.comment textarea', COMMENT);
    // The guest form has three more required fields; left blank, they would hold the second Submit
    // back.
    if (!member) {
      type(root, '.name input', 'Huda');
      type(root, '.contact-number input', '55123456');
      type(root, '.email input', 'huda@example.com');
    }
    root.querySelector<HTMLButtonElement>('button.submit')!.click();
    await settle();
    const sent = backend.requestsTo(NEW_FEEDBACK).map((request) => request.form);
    // Just one request: the short comment was held back, and the reset left nothing of it to send.
    expect(sent).toHaveLength(1);
    // Question instead of the earlier Complaint shows that the record comes from the rebuilt form.
    expect(sent[0]).toMatchObject({ connected: member, category: 'Question', content: COMMENT });
  });
});
