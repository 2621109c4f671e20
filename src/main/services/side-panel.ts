import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';

import { linkFeatureIcons } from '../../shared/loading/feature-icons';
import { whenIdleAfterFirstScreen } from '../../shared/loading/idle-after-first-screen';

/** The side panel's open state: the root component's `showPanel` and the header's menu flag both read it here. */
@Injectable({ providedIn: 'root' })
export class SidePanel {
  private readonly page = inject(DOCUMENT);
  private open = false;
  private built = false;

  constructor() {
    const zone = inject(NgZone);
    whenIdleAfterFirstScreen(() => zone.run(() => (this.built = true)), this.page);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Whether the panel's entries are built: from its first opening, or once the first screen is up and the page idle.
   * Start-up does not build a panel that nobody sees.
   */
  get entriesBuilt(): boolean {
    return this.built;
  }

  set isOpen(open: boolean) {
    this.open = open;
    // The panel's icons come with the other screens' icons: opened before those are linked, it links them now.
    if (open) {
      this.built = true;
      void linkFeatureIcons(this.page);
    }
  }
}
