import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { AppLifecycle } from './app-lifecycle';

/** {@link AppLifecycle} whose events the test raises; `pressBack()` runs the handler of highest priority. */
@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  private readonly resumes = new Subject<void>();
  readonly resumed = this.resumes.asObservable();
  exitable = false;
  exits = 0;
  private handlers: { priority: number; handler: () => void }[] = [];

  get backHandlers(): number {
    return this.handlers.length;
  }

  raiseResume(): void {
    this.resumes.next();
  }

  /** Presses back; true when a handler took it (otherwise a phone would close the app). */
  pressBack(): boolean {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
    return !!top;
  }

  onBackButton(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
  }

  canExit(): boolean {
    return this.exitable;
  }

  async exit(): Promise<void> {
    if (!this.exitable) {
      throw new Error('The app cannot close itself here');
    }
    this.exits++;
  }
}
