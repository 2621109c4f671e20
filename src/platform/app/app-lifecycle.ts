import { Observable, Subscription } from 'rxjs';

/**
 * The app's life on the phone: coming back to the foreground, the hardware back button, closing.
 * Browser implementation: {@link CapacitorAppLifecycle}; test double: {@link FakeAppLifecycle}.
 */
export abstract class AppLifecycle {
  /** The app has come back to the foreground (in a browser: the tab is visible again); inside the Angular zone. */
  abstract readonly resumed: Observable<void>;

  /**
   * Handles the hardware back button; the handler with the highest priority runs alone.
   * While any handler is registered, back never closes the app by itself.
   */
  abstract onBackButton(priority: number, handler: () => void): Subscription;

  /** False where the app cannot close itself (a browser tab, iOS). */
  abstract canExit(): boolean;

  /** Closes the app; rejects where {@link canExit} is false. */
  abstract exit(): Promise<void>;
}
