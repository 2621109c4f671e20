/*
 * Stores requests in memory and lets a test switch sharing off, which affects both methods.
 */
import { Injectable } from '@angular/core';

import { ShareRequest, ShareSheet } from './share-sheet';

/** Records share requests; `available` false makes sharing report unavailable. */
@Injectable()
export class FakeShareSheet extends ShareSheet {
  available = true;
  readonly shared: ShareRequest[] = [];

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(request: ShareRequest): Promise<void> {
    if (!this.available) {
      // Thrown before the request is stored, so `shared` holds successful shares only.
      throw new Error('Share API not available');
    }
    this.shared.push(request);
  }
}
