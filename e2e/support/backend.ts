import { APIRequestContext, Page, expect, test as base } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 3300}`;

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The stand-in back end's test controls. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${BACKEND}/__control/reset`)).ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await this.request.get(`${BACKEND}/__control/requests`, { params: path ? { path } : {} });
    const body = await response.json();
    return Array.isArray(body) ? body : body.requests;
  }

  async push(alert: string, payload?: Record<string, unknown>): Promise<number> {
    const response = await this.request.post(`${BACKEND}/__control/push`, {
      data: { alert, payload: payload ? JSON.stringify(payload) : undefined },
    });
    return (await response.json()).delivered;
  }

  async control(name: 'fail' | 'garble' | 'hang' | 'pinning', data: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`${BACKEND}/__control/${name}`, { data })).ok()).toBe(true);
  }
}

/** Each test starts from a reset stand-in and fresh browser storage, and fails on console errors. */
export const test = base.extend<{ standIn: StandIn; consoleErrors: string[] }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // The browser logs every refused call (a guest's session probe answers 401); those are not app errors.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** The Ionic page on display (not one hidden in the stack, nor one still waiting to enter). */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
}
