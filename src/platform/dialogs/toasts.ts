export interface ToastRequest {
  /** Already translated. */
  text: string;
  duration?: 'short' | 'long';
  position?: 'top' | 'center' | 'bottom';
}

/**
 * Short messages over the screen. A new toast replaces the one showing.
 * Browser implementation: {@link CapacitorToasts}; test double: {@link FakeToasts}.
 */
export abstract class Toasts {
  abstract show(request: ToastRequest): Promise<void>;

  /** Hides the toast showing, if any; resolves once it is gone. */
  abstract hide(): Promise<void>;
}

/** Display times in milliseconds, as phones use them. */
export const TOAST_DURATIONS = { short: 2000, long: 3500 } as const;
