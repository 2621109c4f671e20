import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { linkFeatureIcons } from '../../shared/loading/feature-icons';

/** The side panel's open state: the root component's `showPanel` and the header's menu flag both read it here. */
@Injectable({ providedIn: 'root' })
export class SidePanel {
  private readonly page = inject(DOCUMENT);
  private open = false;
  private entriesWanted = false;

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Whether the panel's entries are built: from its first opening, or from `buildEntries()` once the first screen is
   * up. Start-up does not build a panel that nobody sees.
   */
  get entriesBuilt(): boolean {
    return this.entriesWanted;
  }

  buildEntries(): void {
    this.entriesWanted = true;
  }

  set isOpen(open: boolean) {
    this.open = open;
    // The panel's icons come with the other screens' icons: opened before those are linked, it links them now.
    if (open) {
      this.entriesWanted = true;
      void linkFeatureIcons(this.page);
    }
  }
}
