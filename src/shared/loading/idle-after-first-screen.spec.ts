/*
 * Checks on fake timers that the task runs once, and only after the load plus either the first
 * screen or the limit. Each test builds its own document, so listeners and ready state stay apart
 * between tests. It registers the task, then moves the clock and raises the events by hand.
 */
import { FIRST_SCREEN_LIMIT_MS, SCREEN_ENTERED_EVENT, whenIdleAfterFirstScreen } from './idle-after-first-screen';

describe('whenIdleAfterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A page of its own, loaded or still loading, with a screen element in it. */
  function page(readyState: DocumentReadyState): { page: Document; window: EventTarget; enter: () => void } {
    const doc = document.implementation.createHTMLDocument('page');
    const view = new EventTarget();
    Object.defineProperty(doc, 'readyState', { get: () => readyState });
    // A document made with `createHTMLDocument` has no window, so without this `defaultView` would
    // be null and the load listener would not be added.
    Object.defineProperty(doc, 'defaultView', { value: view });
    const screen = doc.body.appendChild(doc.createElement('div'));
    // As the screens raise it: on the screen, without bubbling.
    return { page: doc, window: view, enter: () => screen.dispatchEvent(new CustomEvent(SCREEN_ENTERED_EVENT)) };
  }

  it('waits for the first screen to enter, then for an idle moment, and runs once', () => {
    const { page: doc, enter } = page('complete');
    const task = vi.fn();
    whenIdleAfterFirstScreen(task, doc);
    vi.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();

    enter();
    expect(task).not.toHaveBeenCalled();
    // The clock now stands at 7000 ms, so the limit timer has fired at 5000 as well; neither that
    // nor the second entry may run the task again.
    vi.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS + 1000);
    enter();
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the load when the first screen entered before it', () => {
    const { page: doc, window: view, enter } = page('loading');
    const task = vi.fn();
    whenIdleAfterFirstScreen(task, doc);
    enter();
    // Even 6000 ms bring nothing here, because the limit timer is only set once the load has come.
    vi.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS + 1000);
    expect(task).not.toHaveBeenCalled();

    view.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs without a first screen once the limit after the load has passed', () => {
    const { page: doc } = page('complete');
    const task = vi.fn();
    whenIdleAfterFirstScreen(task, doc);
    vi.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    // The limit timer fires at 5000 ms; the remaining time covers the idle wait after it.
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
