/**
 * The web view's own plain alert box: modal, untranslated, one button.
 * Browser implementation: {@link WindowPlainAlert}; test double: {@link FakePlainAlert}.
 */
export abstract class PlainAlert {
  /** Resolves once the box has been dismissed. */
  abstract show(message: string): Promise<void>;
}
