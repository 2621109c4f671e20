/**
 * The phone's launch screen.
 * Browser implementation: {@link CapacitorSplashScreen}; test double: {@link FakeSplashScreen}.
 */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
}
