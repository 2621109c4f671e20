/** Raised on a screen once it has entered (its transition is over): the first one means the first screen is up. */
export const SCREEN_ENTERED_EVENT = 'ionViewDidEnter';

/** Without a first screen, the task still runs this long after the load. */
export const FIRST_SCREEN_LIMIT_MS = 5000;

/**
 * Runs the task once the page has loaded, the first screen has entered and the browser is idle (at the latest two
 * seconds later): work that waits for it never competes with the first screen, not even in a pause of the start-up.
 */
export function whenIdleAfterFirstScreen(task: () => void, page: Document = document): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: 2000 });
    } else {
      setTimeout(task, 200);
    }
  };
  let entered = false;
  let loaded = page.readyState === 'complete';
  const onLoad = () => {
    loaded = true;
    setTimeout(start, FIRST_SCREEN_LIMIT_MS);
    if (entered) start();
  };
  // The screen's event does not bubble: it is caught on its way down.
  page.addEventListener(
    SCREEN_ENTERED_EVENT,
    () => {
      entered = true;
      if (loaded) start();
    },
    { capture: true, once: true },
  );
  if (loaded) {
    onLoad();
  } else {
    page.defaultView?.addEventListener('load', onLoad, { once: true });
  }
}
