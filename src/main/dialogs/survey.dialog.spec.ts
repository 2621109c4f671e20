/*
 * Runs the survey dialog against a scripted backend: loading with its failures and its time limit,
 * then answering and submitting. place() starts the load with its first detectChanges(), so
 * replies, network state and fake timers have to be set up before it. After settle() another
 * detectChanges() is needed before the loaded form can be read from the DOM. Outcomes are read
 * from the native alerts, the toasts, the backend's requests and `closes`, which collects what the
 * dialog emits.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalConfig } from '../../app.config';
import { FakeBackendClient, fakeReply, successEnvelope } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs, FakeNetworkStatus, FakeToasts } from '../../platform/testing/platform-testing';
import { LoaderService } from '../../shared/services/loader.service';
import { settle } from '../../testing/core-test-bed';
import { TranslateService } from '../../translate/translate.service';
import { SurveyDefinition } from '../classes/survey-records';
import { configureShellTestBed } from '../testing/shell-test-bed';
import { SurveyDialog } from './survey.dialog';

const SURVEYS_API = GlobalConfig.ADAPTERS.SURVEYS_API;
/**
 * The questions are listed as 12, then 3, while the submitted answers are expected as 3, then 12.
 * The tags in the title are there to show that it is rendered as plain text.
 */
const SURVEY: SurveyDefinition = {
  id: 5,
  title: 'Your <b>visit</b>',
  content: 'Tell us',
  surveyQuestionResources: [
    { questionId: 12, title: 'Rate', typeQuestion: 'RANGE', options: ['1', '10'] },
    { questionId: 3, title: 'Improve?', typeQuestion: 'SHORT_TEXT' },
  ],
};

describe('SurveyDialog', () => {
  let backend: FakeBackendClient;
  let dialogs: FakeNativeDialogs;
  // Holds false for a failed load and undefined for Cancel or a successful submit; an empty list
  // means the dialog is still open.
  let closes: unknown[];
  let back: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    let locationService;
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block.
    ({ backend, dialogs, locationService } = configureShellTestBed());
    TestBed.inject(TranslateService).use('en');
    back = vi.spyOn(locationService, 'back');
    closes = [];
  });

  // Fake timers would otherwise stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Sets the id and subscribes before the first detectChanges(), which runs ngOnInit and with it
  // the load. `text` is a function, so each call reads the current DOM, with runs of white space
  // reduced to one blank.
  function place(id: unknown = 5) {
    const fixture = TestBed.createComponent(SurveyDialog);
    fixture.componentInstance.surveyID = id;
    fixture.componentInstance.onClose.subscribe((value) => closes.push(value));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, text: () => root.textContent!.replace(/\s+/g, ' ').trim() };
  }

  const alerts = () => dialogs.calls.map((call) => [call.title, call.message]);

  it('shows the loading line, then the survey as text with its fields', async () => {
    backend.reply(`${SURVEYS_API.GET_SURVEY}5`, successEnvelope({ object: SURVEY }));
    const { fixture, root, text } = place();
    expect(text()).toBe('Loading....');
    await settle();
    fixture.detectChanges();
    expect(root.querySelector('.modal-title')!.textContent).toBe('Your <b>visit</b>');
    expect(root.querySelectorAll('.survey-question')).toHaveLength(2);
    // An untouched slider shows no value, since the question has no answer yet.
    expect(root.querySelector('.range-value')!.textContent).toBe('');
  });

  // The first case is refused by its status code and gets that code's message. The other two
  // succeed as envelopes but carry no usable survey, so they end in the general message.
  it.each([
    {
      name: 'a refusal',
      outcome: { reply: fakeReply({ isSuccessful: true, header: { statusCode: '104' } }) },
      message: 'Not allowed operation',
    },
    {
      name: 'no body.object',
      outcome: { reply: fakeReply(successEnvelope({})) },
      message: 'An error has occurred, please try later',
    },
    {
      name: 'no question list',
      outcome: { reply: fakeReply(successEnvelope({ object: { id: 5 } })) },
      message: 'An error has occurred, please try later',
    },
  ])('$name alerts "Get Survey", then closes with false once dismissed', async ({ outcome, message }) => {
    backend.respond(`${SURVEYS_API.GET_SURVEY}5`, outcome);
    place();
    await settle();
    expect(alerts()).toEqual([['Get Survey', message]]);
    // The dialog closes from the alert's callback, so nothing is emitted while the alert is still
    // up.
    expect(closes).toEqual([]);
    dialogs.press(1);
    await settle();
    expect(closes).toEqual([false]);
  });

  it('offline when placed sends nothing, alerts once and does not step the screen back', async () => {
    // Set before place(), because ngOnInit looks at the connection once and does not wait for a
    // change.
    TestBed.inject(FakeNetworkStatus).setConnected(false);
    const loaderShown = vi.spyOn(TestBed.inject(LoaderService), 'show');
    place();
    await settle();
    // ngOnInit returns before it starts the timer or calls the service, so there is no request, no
    // loader and no step back.
    expect(backend.requests).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(loaderShown).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Get Survey', 'Please check your internet connection']]);
    dialogs.press(1);
    await settle();
    expect(closes).toEqual([false]);
  });

  it('a load unanswered after 40 s takes the failed-load path, takes the loader down and ignores a late answer', async () => {
    vi.useFakeTimers();
    let answer!: (value: unknown) => void;
    backend.respond(`${SURVEYS_API.GET_SURVEY}5`, () => ({ hang: true }));
    // The request stays pending and its resolver is kept in `answer`, so that the test can deliver
    // the reply after the limit has passed.
    vi.spyOn(backend, 'request').mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
    const { fixture, text } = place();
    // One millisecond short of SURVEY_LOAD_LIMIT_MS (40000); the single millisecond added below
    // fires the timer.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(alerts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts()).toEqual([['Get Survey', 'An error has occurred, please try later']]);
    // The pending request cannot take the loader down, so the timer does it.
    expect(hide).toHaveBeenCalled();
    answer(fakeReply(successEnvelope({ object: SURVEY })));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // The late survey is dropped: the time-out already ended the load, endLoad() returns false and
    // no form is built.
    expect(text()).toBe('Loading....');
    expect(alerts()).toHaveLength(1);
  });

  it.each([
    {
      name: 'a survey loaded in time',
      // A function, because the table is built before beforeEach has assigned `backend`.
      script: () => backend.reply(`${SURVEYS_API.GET_SURVEY}5`, successEnvelope({ object: SURVEY })),
      remove: false,
    },
    {
      name: 'a dialog removed while loading',
      script: () => backend.respond(`${SURVEYS_API.GET_SURVEY}5`, { hang: true }),
      remove: true,
    },
  ])('$name: the 40 s limit passes without an alert, a close or the loader taken down', async ({ script, remove }) => {
    vi.useFakeTimers();
    script();
    const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
    const { fixture } = place();
    // Lets the first case finish its load, which clears the timer; the second is still pending
    // here and is ended by ngOnDestroy instead.
    await vi.advanceTimersByTimeAsync(0);
    if (remove) fixture.destroy();
    // Forgets earlier hide() calls, such as those of a normally finished load, so that only a call
    // made by the timer would count.
    hide.mockClear();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(alerts()).toEqual([]);
    expect(closes).toEqual([]);
    expect(hide).not.toHaveBeenCalled();
  });

  describe('with the survey loaded', () => {
    // Places the dialog with SURVEY already rendered. The returned helpers work on the real inputs
    // and the Submit button, so the form's own validation takes part.
    async function loaded() {
      backend.reply(`${SURVEYS_API.GET_SURVEY}5`, successEnvelope({ object: SURVEY }));
      const placed = place();
      await settle();
      placed.fixture.detectChanges();
      const submit = async () => {
        placed.root.querySelector<HTMLButtonElement>('button.submit')!.click();
        await settle();
        placed.fixture.detectChanges();
      };
      // Setting `value` from code raises no event, so each input event is dispatched by hand for
      // the form to notice. The text answer is two blanks, which still counts as given.
      const answerAll = () => {
        const range = placed.root.querySelector<HTMLInputElement>('input[type=range]')!;
        range.value = '7';
        range.dispatchEvent(new Event('input'));
        const text = placed.root.querySelector<HTMLInputElement>('input[type=text]')!;
        text.value = '  ';
        text.dispatchEvent(new Event('input'));
        placed.fixture.detectChanges();
      };
      return { ...placed, submit, answerAll };
    }
    const sent = () => backend.requestsTo(SURVEYS_API.RESPOND_TO_SURVEY).map((r) => r.form);

    it('Submit does nothing until every answer is given, then sends and closes with the toast', async () => {
      backend.reply(SURVEYS_API.RESPOND_TO_SURVEY, successEnvelope({ success: true }));
      const { root, submit, answerAll } = await loaded();
      await submit();
      // With answers missing the form is invalid and onSubmit() returns before it calls the
      // service.
      expect(sent()).toEqual([]);
      answerAll();
      expect(root.querySelector('.range-value')!.textContent).toBe('7');
      await submit();
      // The slider's '7' is sent as the number 7 and the blanks go untrimmed. The answers travel
      // as one JSON string, with their question ids as text.
      expect(sent()).toEqual([
        {
          surveyId: 5,
          questionResponseResources: '[{"questionId":"3","responses":["  "]},{"questionId":"12","responses":[7]}]',
        },
      ]);
      expect(TestBed.inject(FakeToasts).shown.map((t) => [t.text, t.duration, t.position])).toEqual([
        ['Thank you! Your response has been successfully submitted', 'long', 'center'],
      ]);
      expect(closes).toEqual([undefined]);
    });

    // Only `success === true` closes the dialog. A plain false stays silent, while a refusal
    // rejects and raises the alert.
    it.each([
      { name: 'success false', reply: successEnvelope({ success: false }), alert: [] },
      { name: 'a refusal', reply: { header: { statusCode: '103' } }, alert: [['Submit Survey', 'Input not valid']] },
    ])('$name keeps the dialog open with the answers', async ({ reply, alert }) => {
      backend.reply(SURVEYS_API.RESPOND_TO_SURVEY, reply);
      const { root, submit, answerAll } = await loaded();
      answerAll();
      await submit();
      expect(alerts()).toEqual(alert);
      expect(closes).toEqual([]);
      // The form is reset only after a successful submit, so the user can try again without
      // retyping.
      expect(root.querySelector<HTMLInputElement>('input[type=text]')!.value).toBe('  ');
    });

    it('Cancel closes without sending', async () => {
      const { root } = await loaded();
      root.querySelector<HTMLButtonElement>('button.cancel')!.click();
      // Cancel emits no value, just like a successful submit; false is kept for a failed load.
      expect(closes).toEqual([undefined]);
      expect(sent()).toEqual([]);
    });
  });
});
