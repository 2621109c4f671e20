import { Page } from '@playwright/test';

import { setOffline } from './app';
import { StandIn } from './backend';

/** The five ways a back-end call is broken in the broken-reply tables. */
export const FAULTS = ['HTTP 500', 'garbled JSON', 'empty body', 'connection refused', 'offline'] as const;
export type Fault = (typeof FAULTS)[number];

/** One row of a broken-reply table. */
export interface Row {
  page: Page;
  standIn: StandIn;
  fault: Fault;
}

/** Breaks the next call of `path` (of that `method` only, when given). */
export async function breakNext({ page, standIn, fault }: Row, path: string, method?: string): Promise<void> {
  if (fault === 'HTTP 500') return standIn.fail(path);
  if (fault === 'garbled JSON') return standIn.garble(path);
  if (fault === 'offline') return setOffline(page, true);
  let done = false;
  await page.route(
    (url) => url.pathname === `/mbe${path}`,
    (route) => {
      if (done || (method !== undefined && route.request().method() !== method)) return route.fallback();
      done = true;
      return fault === 'empty body' ? route.fulfill({ status: 200, body: '' }) : route.abort('connectionrefused');
    },
  );
}
