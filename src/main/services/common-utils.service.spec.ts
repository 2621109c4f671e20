/*
 * Checks how a back-end call settles and what happens around it: the pin request, the loader, the
 * alert and the step back. The first suite runs loadResource against a scripted client and records
 * these side effects beside the outcome. There outcomeOf turns a promise into a plain resolved or
 * rejected record, or PENDING while it is open, so calls that never settle can be tested too. The
 * second suite uses the HTTP client over a fetch answered by hand, to count Angular's refresh
 * passes during a call.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { BackendClient, HttpVerb } from '../../platform/backend/backend-client';
import { HttpBackendClient } from '../../platform/backend/http-backend-client';
import { FakeBackendClient, FakeOutcome, fakeReply } from '../../platform/backend/backend-client.fake';
import { FakeNativeDialogs, FakeNetworkStatus } from '../../platform/testing/platform-testing';
import { LoaderService } from '../../shared/services/loader.service';
import { PENDING, configureCoreTestBed, outcomeOf, settle } from '../../testing/core-test-bed';
import { CommonUtils } from './common-utils.service';

const PATH = '/adapters/ApiAdapter/stations?category=';

describe('CommonUtils.loadResource', () => {
  let road: CommonUtils;
  let backend: FakeBackendClient;
  let network: FakeNetworkStatus;
  let dialogs: FakeNativeDialogs;
  let back: ReturnType<typeof vi.spyOn>;
  let loaderStates: boolean[];

  // One case below switches to fake timers; without this the cases after it would run on that
  // clock.
  afterEach(() => vi.useRealTimers());

  beforeEach(async () => {
    ({ backend, back } = configureCoreTestBed());
    road = TestBed.inject(CommonUtils);
    network = TestBed.inject(FakeNetworkStatus);
    dialogs = TestBed.inject(FakeNativeDialogs);
    loaderStates = [];
    // Records the loader's show flags in order, so a case can tell "shown, then hidden" from
    // "never shown".
    TestBed.inject(LoaderService).loaderState.subscribe((state) => loaderStates.push(state.show));
    // Starts on an ordinary screen, because the offline alert depends on the current address: the
    // map search gets none.
    await TestBed.inject(Router).navigateByUrl('/dashboard');
  });

  // The header says 105 while isSuccessful is true. A GET still resolves with it, which shows that
  // the road doesn't judge the header's code; that is left to the reply readers.
  const received = fakeReply({ isSuccessful: true, header: { statusCode: '105', title: 'T' }, body: {} });
  const refused = fakeReply({ isSuccessful: false, header: { statusCode: '118', title: 'Refused' } });
  const refusedNoHeader = fakeReply({ isSuccessful: false });
  // The reverse of the reply above: a "000" header without the isSuccessful flag, which a GET
  // rejects.
  const unflagged = fakeReply({ header: { statusCode: '000', title: 'OK' }, body: { list: [] } });
  const notJson = { status: 200, responseText: '<html>', errorCode: 200 };
  // The same reply fails in two shapes: a POST rejects with the whole response, a GET with just
  // the header from its JSON body.
  const httpError = fakeReply({ isSuccessful: false, header: { statusCode: '500', title: 'Boom' } }, 500);
  const timedOut = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timeout', responseText: '' };

  it.each<{ name: string; method: HttpVerb; outcome: FakeOutcome; expected: unknown }>([
    {
      name: 'POST reply, refused or not',
      method: 'POST',
      outcome: { reply: refused },
      expected: { resolved: refused },
    },
    { name: 'PUT reply', method: 'PUT', outcome: { reply: received }, expected: { resolved: received } },
    { name: 'POST HTTP error', method: 'POST', outcome: { reply: httpError }, expected: { rejected: httpError } },
    { name: 'POST timeout', method: 'POST', outcome: { failure: timedOut }, expected: { rejected: timedOut } },
    { name: 'GET isSuccessful true', method: 'GET', outcome: { reply: received }, expected: { resolved: received } },
    {
      name: 'GET refused with header',
      method: 'GET',
      outcome: { reply: refused },
      expected: { rejected: { statusCode: '118', title: 'Refused' } },
    },
    {
      name: 'GET refused without header',
      method: 'GET',
      outcome: { reply: refusedNoHeader },
      expected: { rejected: {} },
    },
    {
      name: 'GET reply without isSuccessful',
      method: 'GET',
      outcome: { reply: unflagged },
      expected: { rejected: { statusCode: '000', title: 'OK' } },
    },
    { name: 'GET reply not JSON', method: 'GET', outcome: { reply: notJson }, expected: { rejected: notJson } },
    {
      name: 'GET HTTP error with JSON',
      method: 'GET',
      outcome: { reply: httpError },
      expected: { rejected: { statusCode: '500', title: 'Boom' } },
    },
    { name: 'GET timeout', method: 'GET', outcome: { failure: timedOut }, expected: { rejected: timedOut } },
  ])('$name: settles as the road says and hides the loader', async ({ method, outcome, expected }) => {
    backend.respond(PATH, outcome);
    const result = await outcomeOf(road.loadResource(PATH, method, method === 'GET' ? {} : { a: 1 }));
    expect(result).toEqual(expected);
    // Shown once and hidden once whether the call resolves or rejects; a missing hide on a failure
    // path would leave the loader on screen.
    expect(loaderStates).toEqual([true, false]);
    expect(backend.pinned).toEqual(['zelto.cer']);
    // No timeout is passed above, so 30000 is the default.
    expect(backend.requests[0]).toMatchObject({ path: PATH, method, timeout: 30000 });
    // The GET rows pass an empty object, yet no form reaches the client.
    expect(backend.requests[0].form).toEqual(method === 'GET' ? undefined : { a: 1 });
    // A failed call by itself neither alerts nor steps back; showing the failure is up to the
    // caller.
    expect(dialogs.calls).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('asks for the pin before every call, also when calls overlap', async () => {
    await outcomeOf(road.loadResource(PATH));
    await outcomeOf(road.loadResource(PATH, 'POST'));
    // Two calls start before either ends, and each must still ask for the pin: two single calls
    // and this pair make four requests.
    await Promise.all([outcomeOf(road.loadResource(PATH)), outcomeOf(road.loadResource(PATH, 'PUT'))]);
    expect(backend.pinned).toEqual(['zelto.cer', 'zelto.cer', 'zelto.cer', 'zelto.cer']);
    expect(backend.requests).toHaveLength(4);
  });

  it('honours the timeout a caller passes', async () => {
    await outcomeOf(road.loadResource(PATH, 'GET', {}, 90000));
    expect(backend.requests[0].timeout).toBe(90000);
  });

  it('offline: one alert and one step back for several calls, nothing sent, no handler runs', async () => {
    // The step back's settling time is jumped over; other timers run as time passes.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    network.connected = false;
    // The three calls start in the same turn, so they all find the network down before the first
    // alert is closed.
    const results = await Promise.all([1, 2, 3].map(() => outcomeOf(road.loadResource(PATH))));
    expect(results).toEqual([PENDING, PENDING, PENDING]);
    expect(dialogs.calls).toEqual([
      { kind: 'alert', message: 'Please check your internet connection', title: 'Attention', button: 'ok' },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(backend.requests).toEqual([]);
    // The network is checked before the loader is shown, so there is nothing to hide on this path.
    expect(loaderStates).toEqual([]);

    // once the alert is closed and the step taken, the next abandoned call is reported again
    dialogs.press(1);
    // Moves the clock past the step back's settling time, so that the fourth call counts as a new
    // event and is reported by itself.
    await vi.advanceTimersByTimeAsync(1000);
    await outcomeOf(road.loadResource(PATH));
    expect(dialogs.calls.length).toBe(2);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('offline on the map search: no alert, one step back', async () => {
    await TestBed.inject(Router).navigateByUrl('/map/search');
    // Guards the case itself: had the navigation failed, the call would run from the dashboard and
    // test the wrong rule.
    expect(TestBed.inject(Router).url).toBe('/map/search');
    network.connected = false;
    expect(await outcomeOf(road.loadResource(PATH))).toBe(PENDING);
    expect(dialogs.calls).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('pinning failure: loader hidden, one step back, nothing sent, never settles', async () => {
    backend.pinningFails = true;
    expect(await outcomeOf(road.loadResource(PATH, 'POST'))).toBe(PENDING);
    // Unlike the offline path, the loader is already up when pinning fails, so it has to be hidden
    // here even though the promise stays open.
    expect(loaderStates).toEqual([true, false]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(backend.requests).toEqual([]);
    expect(dialogs.calls).toEqual([]);
  });

  it('pinning refused for three calls made together: one step back, no alert', async () => {
    backend.pinningFails = true;
    const results = await Promise.all(
      [
        '/adapters/ApiAdapter/stations?category=',
        '/adapters/ApiAdapter/supermarket',
        '/adapters/ApiAdapter/virelStations',
      ].map((path) => outcomeOf(road.loadResource(path))),
    );
    expect(results).toEqual([PENDING, PENDING, PENDING]);
    // One step for three failures; a step per call would take the user back three screens.
    expect(back).toHaveBeenCalledTimes(1);
    expect(backend.requests).toEqual([]);
    expect(dialogs.calls).toEqual([]);
  });

  it('overlapping calls: the first to end hides the loader', async () => {
    backend.respond('/slow', { hang: true });
    const slow = road.loadResource('/slow');
    await outcomeOf(road.loadResource(PATH));
    // The slow call shows the loader, the second shows it again, and the second's end hides it.
    // Shows and hides are not counted against each other, so the loader is gone while the slow
    // call is still waiting.
    expect(loaderStates).toEqual([true, true, false]);
    expect(await outcomeOf(slow)).toBe(PENDING);
  });
});

describe('CommonUtils.loadResource over the browser client', () => {
  /** Exchanges waiting for their reply, answered by the test as the network would. */
  let waiting: { url: string; answer: () => void }[];
  let road: CommonUtils;
  let zone: NgZone;
  let passes: number;

  // The certificate address gets the pin's name; other addresses get a reply with isSuccessful
  // true, without which the GET would reject.
  const body = (url: string) =>
    url.includes('/certificate/') ? { pinned: 'zelto.cer' } : { isSuccessful: true, header: { statusCode: '000' } };

  beforeEach(() => {
    waiting = [];
    // Each request is queued with its address and stays open until the test calls its answer, so
    // the test decides when an exchange ends.
    const fetch = vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) =>
          waiting.push({
            url,
            answer: () =>
              resolve({ status: 200, statusText: '', text: async () => JSON.stringify(body(url)) } as Response),
          }),
        ),
    );
    // The storage returns null for any key, so a later call that skips the certificate exchange
    // can't owe that to a stored value.
    const client = new HttpBackendClient({
      baseUrl: '/mbe',
      browserTlsStandsIn: true,
      storage: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
      fetch: fetch as unknown as typeof globalThis.fetch,
      platform: () => 'web',
    });
    configureCoreTestBed({ providers: [{ provide: BackendClient, useValue: client }] });
    road = TestBed.inject(CommonUtils);
    zone = TestBed.inject(NgZone);
    passes = 0;
    // Angular refreshes the app when its zone runs out of microtasks, so each emission here stands
    // for one refresh pass.
    zone.onMicrotaskEmpty.subscribe(() => passes++);
  });

  /** Answers the exchanges as they come until the call settles; the addresses answered. */
  async function answerUntilSettled(call: Promise<unknown>): Promise<string[]> {
    let settled = false;
    // Both handlers set the flag, so a rejected call ends the loop too and isn't reported as
    // unhandled.
    call.then(
      () => (settled = true),
      () => (settled = true),
    );
    const answered: string[] = [];
    // The cap of 20 turns makes a call that never settles fail an expectation instead of looping
    // forever.
    for (let turn = 0; turn < 20 && !settled; turn++) {
      // Lets pending work run first, since the next exchange may be queued only after the previous
      // answer has been processed.
      await settle();
      const next = waiting.shift();
      if (next) {
        answered.push(next.url);
        next.answer();
      }
    }
    return answered;
  }

  it('a call made in the zone refreshes the app when it starts and once when it settles, not at each exchange', async () => {
    // The rounds share one client and their order matters: the first needs two exchanges, the
    // certificate and then the call, while the later ones need one.
    for (const expected of [
      ['/mbe/certificate/zelto.cer', `/mbe${PATH}`],
      // Later calls ask for the pin too; the client answers from what it proved.
      [`/mbe${PATH}`],
      [`/mbe${PATH}`],
    ]) {
      passes = 0;
      // Starts the call inside Angular's zone, as an event handler would; the pass counter watches
      // that zone.
      const call = zone.run(() => road.loadResource(PATH));
      await settle();
      // The first exchange is still unanswered here, so this one pass comes from starting the
      // call.
      expect(passes).toBe(1);
      expect(await answerUntilSettled(call)).toEqual(expected);
      await settle();
      expect(await outcomeOf(call)).toMatchObject({ resolved: { status: 200 } });
      // One pass for the start and one for the settling make 2. In the first round, a further pass
      // for the certificate exchange would push the count above that.
      expect(passes).toBe(2);
    }
  });
});
