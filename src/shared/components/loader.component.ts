import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { LoaderService } from '../services/loader.service';

/** The main blocking loader overlay. */
@Component({
  selector: 'loader',
  templateUrl: '../templates/loader.component.html',
  styleUrl: '../templates/loader.component.scss',
  standalone: false,
})
export class LoaderComponent implements OnInit, OnDestroy {
  show = false;
  private subscription?: Subscription;

  constructor(
    private readonly loaderService: LoaderService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscription = this.loaderService.loaderState.subscribe((state) => {
      this.show = state.show;
      if (!state.show && NgZone.isInAngularZone()) {
        // The zone refreshes the view at the end of this turn, before the next frame; a call that ends and the next
        // that starts in the same turn leave the overlay up.
        this.changeDetector.markForCheck();
      } else {
        // Drawn at once, also for states from callbacks outside the framework's change tracking.
        this.changeDetector.detectChanges();
      }
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
