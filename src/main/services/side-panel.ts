import { Injectable } from '@angular/core';

/** The side panel's open state: the root component's `showPanel` and the header's menu flag both read it here. */
@Injectable({ providedIn: 'root' })
export class SidePanel {
  isOpen = false;
}
