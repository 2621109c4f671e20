/** Texts arrive translated; the dialogs show them as plain text. */
export interface AlertRequest {
  title: string;
  message: string;
  button: string;
}

export interface ConfirmRequest {
  title: string;
  message: string;
  /** Labels in order; the answer counts them from 1. */
  buttons: string[];
}

export interface PromptRequest extends ConfirmRequest {
  defaultText?: string;
}

export interface PromptAnswer {
  /** The button pressed, counting from 1; 0 when dismissed without a button. */
  buttonIndex: number;
  text: string;
}

/**
 * The phone's alert, confirmation and prompt dialogs.
 * Browser implementation: {@link CapacitorNativeDialogs}; test double: {@link FakeNativeDialogs}.
 */
export abstract class NativeDialogs {
  /** Resolves when the alert is closed. */
  abstract alert(request: AlertRequest): Promise<void>;

  /** The button pressed, counting from 1; 0 when dismissed without a button. */
  abstract confirm(request: ConfirmRequest): Promise<number>;

  abstract prompt(request: PromptRequest): Promise<PromptAnswer>;
}
