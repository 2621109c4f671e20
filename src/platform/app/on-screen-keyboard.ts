import { Observable } from 'rxjs';

/**
 * The phone's on-screen keyboard.
 * Browser implementation: {@link CapacitorOnScreenKeyboard}; test double: {@link FakeOnScreenKeyboard}.
 */
export abstract class OnScreenKeyboard {
  /** The keyboard has come up (inside the Angular zone). A browser never raises it. */
  abstract readonly shown: Observable<void>;

  /** The keyboard has gone (inside the Angular zone). A browser never raises it. */
  abstract readonly hidden: Observable<void>;

  /** Closes the keyboard by taking the focus from the focused element. */
  abstract hide(): Promise<void>;

  /** Whether the bar above the keyboard (iOS) stays visible. */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}
