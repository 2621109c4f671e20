/*
 * Puts an ownership check in front of both gestures on a car row and leaves the car list itself to
 * the base class. A tap or a long press passes the car and a follow-up to checkOwner, which asks
 * the back end and runs the follow-up only if the reply holds a record that is no error report.
 * The follow-up then opens the job cards or asks whether to deactivate. When the lists arrive
 * through handOver, the active cars also go to the job-card service.
 */
import { Component } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { TranslateService } from '../../translate/translate.service';
import { OwnerCheckResult, RegisteredCar, isErrorReport, isNotOwner } from '../classes/inspection-records';
import { MemberCarList } from '../classes/member-car-list';
import { CheckCarService } from '../services/check-car.service';
import { InspectionService } from '../services/inspection.service';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';

/** The member's cars for service job cards: a tap opens the car's job cards, a long press deactivates it. */
@Component({
  selector: 'zeltoJobCard',
  templateUrl: '../templates/member-car-list.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/member-car-list.scss'],
  standalone: false,
})
export class ZeltoJobCardComponent extends MemberCarList {
  readonly titleKey = 'CAR_VIEW_DETAILS.JOB_CAR_SERVICE_TITLE';
  readonly containerId = 'JobCard';

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly jobCardService: JobCarViewDetailsService,
    checkCarService: CheckCarService,
    authService: AuthService,
    private readonly alertService: AlertService,
    network: NetworkStatus,
    settings: LocalSettings,
    translate: TranslateService,
    formBuilder: FormBuilder,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    // The base class takes its services as one object; those used directly in this class are kept
    // as private fields too.
    super({
      inspectionService,
      checkCarService,
      authService,
      alertService,
      network,
      settings,
      translate,
      formBuilder,
      router,
      route,
    });
  }

  /** The rows shown. */
  get scrolledjobCarViewList(): RegisteredCar[] {
    return this.rows;
  }

  submitOnClickCar(car: RegisteredCar): void {
    if (!this.online()) {
      return;
    }
    // Comes before the owner check, so an expired car is noted even if that check then stops the
    // tap.
    this.noteExpiry(car);
    this.checkOwner(car, () =>
      this.router.navigate(['../jobCarDetails', { index: car.plate_number }], { relativeTo: this.route }),
    );
  }

  onLongPress(car: RegisteredCar): void {
    // The question appears only once ownership is confirmed. The check uses the QID of the car's
    // owner, while the update below uses the member's.
    this.checkOwner(car, () =>
      this.alertService.nativeConfirm(
        'COMFIRM.DEACTIVATE_CAR',
        'COMFIRM_TITLE',
        (button) => {
          // Buttons count from 1 in the order of the label list, so any answer but the first
          // changes nothing.
          if (button === 1) {
            // The list is fetched again only after the update succeeds; a failure shows an alert
            // and triggers no reload.
            this.inspectionService.updateStatusCar(car.plate_number, this.userDetails?.qid).then(
              () => this.getCarList(),
              (failure) => this.alertService.showFailure(failure, 'Error'),
            );
          }
        },
        ['Comfirm', 'CAR_VIEW_DETAILS.CANCEL'],
      ),
    );
  }

  protected override handOver(active: RegisteredCar[], inactive: RegisteredCar[]): void {
    // Stored first, so the job-card service already holds the active cars while the base class
    // does its own hand-over.
    this.jobCardService.setCurrentActiveCars(active);
    super.handOver(active, inactive);
  }

  /** The owner check of a tap and a long press: `owned` runs for the owner; a car of someone else is dropped. */
  private checkOwner(car: RegisteredCar, owned: () => void): void {
    // The failure handler below makes a failed lookup end quietly, without running the follow-up.
    this.inspectionService.getIsOwner(car.owner?.qid, car.plate_number, car.plate_type?.id).then(
      (response) => {
        const owner: OwnerCheckResult | undefined = response.body?.object;
        // A reply without a record proves nothing about the owner, so the gesture stops here
        // without a message.
        if (!owner) {
          return;
        }
        if (!isErrorReport(owner)) {
          owned();
          return;
        }
        this.alertError(owner);
        // An error report can have other causes; only the not-owner kind goes on to deactivation,
        // after its message was raised.
        if (isNotOwner(owner)) {
          this.deactivateForOwner(car);
        }
      },
      () => undefined,
    );
  }
}
