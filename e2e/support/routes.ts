import { Page, Route } from '@playwright/test';

/**
 * Handles the first request to `url` with `handler` and lets later ones through. The route stays for the whole test:
 * a route that removes itself after one request (Playwright's `times`) can stall a request made meanwhile.
 */
export async function routeOnce(
  page: Page,
  url: string | RegExp,
  handler: (route: Route) => Promise<void> | void,
): Promise<void> {
  let handled = false;
  await page.route(url, (route) => {
    if (handled) {
      return route.fallback();
    }
    handled = true;
    return handler(route);
  });
}
