/*
 * Subscribes to the alert service on init, keeps the latest value in `message` for the template,
 * and unsubscribes on destroy so the stream no longer reaches a removed banner.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { AlertService, BannerMessage } from '../services/alert.service';

/** The in-page banner: shows the last message of the alert service's banner stream. */
@Component({
  selector: 'alert',
  templateUrl: '../templates/alert.component.html',
  standalone: false,
})
export class AlertComponent implements OnInit, OnDestroy {
  message: BannerMessage | null = null;
  private subscription?: Subscription;

  constructor(private readonly alertService: AlertService) {}

  ngOnInit(): void {
    this.subscription = this.alertService.getMessage().subscribe((message) => (this.message = message));
  }

  ngOnDestroy(): void {
    // Still unset if the component is destroyed before `ngOnInit` ran.
    this.subscription?.unsubscribe();
  }
}
