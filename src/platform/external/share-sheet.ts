export interface ShareRequest {
  message: string;
  subject?: string;
  url?: string;
}

/**
 * The phone's share sheet.
 * Browser implementation: {@link CapacitorShareSheet}; test double: {@link FakeShareSheet}.
 */
export abstract class ShareSheet {
  /** False where no share sheet exists (a browser without the Web Share API). */
  abstract canShare(): Promise<boolean>;

  /** Resolves once shared; rejects when the user backs out or no share sheet exists. */
  abstract share(request: ShareRequest): Promise<void>;
}
