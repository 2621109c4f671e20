/*
 * Shows the job card that was stored in the job card service before this route opened. The payment
 * status is worked out once on opening and decides the rest: a paid card has its reference number
 * fetched, an unpaid one can go on to payment. The card travels through the service, while the
 * route carries only the car's index.
 */
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { AlertService } from '../../shared/services/alert.service';
import { JobCardRecord, PAID, paymentStatusOf } from '../classes/job-card-records';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';

/** One job card: its work order, the payment reference of a paid card, and Pay for an unpaid one. */
@Component({
  selector: 'jobCarViewDetailsItem',
  templateUrl: '../templates/job-car-view-details-item.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/job-cards.scss'],
  standalone: false,
})
export class JobCarViewDetailsItemComponent implements OnInit {
  readonly isAuthenticated: boolean;
  index = '';
  carViewElement: JobCardRecord | undefined;
  paymentStatus = false;
  RefNumber = '';

  constructor(
    private readonly jobCardService: JobCarViewDetailsService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly location: Location,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  /**
   * Without a login it leaves before reading the card. A missing card counts as not paid, so no
   * reference is requested for it.
   */
  ngOnInit(): void {
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.index = String(this.route.snapshot.params['index'] ?? '');
    this.carViewElement = this.jobCardService.getJobCarView();
    this.paymentStatus = !!this.carViewElement && paymentStatusOf(this.carViewElement) === PAID;
    if (this.paymentStatus) {
      this.getRefrenceNumber();
    }
  }

  getRefrenceNumber(): void {
    // A failed request or a reply without a reference leaves `RefNumber` empty, and the rest of
    // the card stays usable.
    this.jobCardService.getRefNumber(this.carViewElement?.WONO).then(
      (reply) => (this.RefNumber = String(reply.body?.object?.referenceNumber ?? '')),
      () => undefined,
    );
  }

  onPayJobCarView(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    // Stops a paid card from being paid again, and also stops when no card was stored.
    if (this.paymentStatus || !this.carViewElement) {
      return;
    }
    // Stored before navigating, so the service holds this very card when the payment route opens.
    this.jobCardService.setJobCarView(this.carViewElement);
    this.router.navigate(['../paymentJobCarView', { index: this.index }], { relativeTo: this.route });
  }

  /**
   * Steps back in the browser history, so it returns to whichever screen led here.
   */
  handleCancel(): void {
    this.location.back();
  }
}
