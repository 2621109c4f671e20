export interface ActionSheetRequest {
  /** Already translated, in order. */
  buttons: string[];
  title?: string;
  /** Label of a cancel button after the others; none when absent. */
  cancelButton?: string;
}

/**
 * The phone's action sheet.
 * Browser implementation: {@link CapacitorActionSheets}; test double: {@link FakeActionSheets}.
 */
export abstract class ActionSheets {
  /** The chosen button counting from 1, or null for the cancel button or a dismissal. */
  abstract show(request: ActionSheetRequest): Promise<number | null>;

  /** Closes a sheet that is open. */
  abstract hide(): Promise<void>;
}
