/*
 * Projected panels raise `toggle`, and the accordion answers by writing `opened` and `cssSort`
 * back on them. It takes its list of panels once, when the content is ready, and gathers the
 * subscriptions in one object that is released on destroy.
 */
import { AfterContentInit, ChangeDetectorRef, Component, ContentChildren, OnDestroy, QueryList } from '@angular/core';
import { Subscription } from 'rxjs';

import { PanelComponent } from './panel.component';

const CLOSED = 'fa-sort-down';
const OPEN = 'fa-sort-up';

/** Keeps at most one of its panels open. Only the panels present when its content is first ready are followed. */
@Component({
  selector: 'accordion',
  template: '<ng-content></ng-content>',
  standalone: false,
})
export class AccordionComponent implements AfterContentInit, OnDestroy {
  @ContentChildren(PanelComponent) panelQuery!: QueryList<PanelComponent>;

  panels: PanelComponent[] = [];
  private readonly subscriptions = new Subscription();

  constructor(private readonly changeDetector: ChangeDetectorRef) {}

  ngAfterContentInit(): void {
    this.panels = this.panelQuery.toArray();
    for (const panel of this.panels) {
      panel.cssSort = CLOSED;
      this.subscriptions.add(panel.toggle.subscribe(() => this.onToggle(panel)));
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private onToggle(toggled: PanelComponent): void {
    if (toggled.opened) {
      toggled.opened = false;
      toggled.cssSort = CLOSED;
    } else {
      // Closes the whole list, the clicked panel included, so that panel has to be opened after
      // the loop.
      for (const panel of this.panels) {
        panel.opened = false;
        panel.cssSort = CLOSED;
      }
      toggled.opened = true;
      toggled.cssSort = OPEN;
    }
    // The panels were changed directly, not through a template binding, so the view is marked for
    // checking.
    this.changeDetector.markForCheck();
  }
}
