/*
 * Copies the `show` flag of each state the service emits into the view, from init until destroy
 * ends the subscription.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { LoaderVirelService } from '../services/loader-virel.service';

/** The second loader overlay, used across a chain of calls. */
@Component({
  selector: 'loaderVirel',
  templateUrl: '../templates/loader.component.html',
  styleUrl: '../templates/loader.component.scss',
  standalone: false,
})
export class LoaderVirelComponent implements OnInit, OnDestroy {
  show = false;
  private subscription?: Subscription;

  constructor(
    private readonly loaderVirelService: LoaderVirelService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscription = this.loaderVirelService.loaderVirelState.subscribe((state) => {
      this.show = state.show;
      // The view is drawn within the emission itself, so a state shows even when it comes from a
      // callback that no change detection follows.
      this.changeDetector.detectChanges();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
