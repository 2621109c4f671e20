/*
 * Lists the job cards of one car and lets the member narrow them by creation dates. Both the first
 * load and the date search feed the same routine, which sorts the cards and shows a first page
 * that grows on scrolling. A shared counter numbers the requests, so an answer overtaken by a
 * newer request is dropped. Choosing a card stores it in the job card service before the detail
 * route opens.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { isBefore, parseISO, startOfDay } from 'date-fns';

import { AuthService } from '../../auth/services/auth.service';
import { CheckedReply } from '../../main/services/adapter-reply';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { RegisteredCar } from '../classes/inspection-records';
import { JobCardRecord, NOT_PAID, PAID, isJobCardError, paymentStatusOf } from '../classes/job-card-records';
import { compare1, compare2, sortJobCards } from '../classes/job-card-sort';
import { PAGE_SIZE } from '../classes/member-car-list';
import { JobCarViewDetailsService } from '../services/job-car-view-details.service';

/** True when the end date lies before the start date, by calendar day. */
export function checkDate(begin: string, end: string): boolean {
  // Both dates are cut to the start of their day, so times do not count. An end of 2026-06-09 with
  // a begin of 2026-06-10 gives true; the same day twice gives false, which allows a one-day
  // search.
  return isBefore(startOfDay(parseISO(end)), startOfDay(parseISO(begin)));
}

/** A car's job cards, unpaid first then newest first, with a search by creation dates. */
@Component({
  selector: 'jobCardetails',
  templateUrl: '../templates/job-car-details-service.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/job-cards.scss'],
  standalone: false,
})
export class JobCarDetailsServiceComponent extends KeptPage {
  readonly isAuthenticated: boolean;
  readonly paid = PAID;
  readonly notPaid = NOT_PAID;
  index = '';
  activeCars: RegisteredCar[] = [];
  currentLanguage = 'en';
  /**
   * The full sorted list; `scrolledjobCarViewList` is the leading part of it that has been
   * revealed so far.
   */
  ListCarServices: JobCardRecord[] = [];
  scrolledjobCarViewList: JobCardRecord[] = [];
  indexOfCars = PAGE_SIZE;
  NoCarServices = false;
  submitted = false;
  PlateNumbers: string | undefined;
  /**
   * The plate number is shown but disabled, which leaves it out of the form's value and
   * validation; searches take the plate from `index`.
   */
  searchForm = new FormGroup({
    plateNumber: new FormControl({ value: '', disabled: true }),
    beginDate: new FormControl('', Validators.required),
    endDate: new FormControl('', Validators.required),
  });

  private scrollTop = 0;
  /**
   * Number of the latest request. If the load takes 1 and a search then takes 2, the load's late
   * answer still holds 1 and is ignored.
   */
  private opening = 0;

  constructor(
    private readonly jobCardService: JobCarViewDetailsService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly loader: LoaderService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
  ) {
    super();
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  readonly compare1 = compare1;
  readonly compare2 = compare2;

  statusOf(card: JobCardRecord): string {
    return paymentStatusOf(card);
  }

  /**
   * Clears what an earlier opening left before loading, so a previous car's cards do not linger.
   * `index` has to be set before `getCarServices`, which sends it.
   */
  protected open(): void {
    if (!this.isAuthenticated) {
      this.authService.goDashboard();
      return;
    }
    this.activeCars = this.jobCardService.getCurrentActiveCars() ?? [];
    this.index = String(this.route.snapshot.params['index'] ?? '');
    this.resetScreen();
    this.getCarServices();
    // Resetting also makes the controls pristine and untouched, so the required messages stay
    // hidden until the member acts.
    this.searchForm.reset({ plateNumber: this.index, beginDate: '', endDate: '' });
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? 'en');
  }

  getCarServices(): void {
    const opening = ++this.opening;
    // The loader appears only with a connection, but the request is made either way, so the
    // offline case ends in the failure branch.
    if (this.network.isConnected()) {
      this.loader.show();
    }
    this.jobCardService.getJobCarServices(this.index).then(
      (reply) => {
        // Checked before anything else, so an overtaken answer changes neither the loader nor the
        // list.
        if (opening !== this.opening) return;
        this.loader.hide();
        this.take(reply);
      },
      (failure) => {
        if (opening !== this.opening) return;
        this.loader.hide();
        this.NoCarServices = true;
        this.alertService.showFailure(failure, 'Error');
      },
    );
  }

  onScrollEvent(event: Event): void {
    const top = (event.target as HTMLElement).scrollTop;
    // Only downward movement reveals more. With twelve cards and pages of five, the first such
    // event shows ten and the next all twelve, the slice being capped at the list's length.
    if (top > this.scrollTop) {
      this.indexOfCars += PAGE_SIZE;
    }
    this.scrollTop = top;
    this.scrolledjobCarViewList = this.ListCarServices.slice(
      0,
      Math.min(this.indexOfCars, this.ListCarServices.length),
    );
  }

  /** Whether the date's required message shows. */
  shows(name: 'beginDate' | 'endDate'): boolean {
    const control = this.searchForm.controls[name];
    return control.hasError('required') && (control.dirty || control.touched || this.submitted);
  }

  /**
   * Checks run in order: connection, both dates present, then their sequence. `submitted` is set
   * before the dates are read, so an empty one shows its message even if the field was never
   * touched.
   */
  onSubmitSearchCarDetails(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.submitted = true;
    const begin = this.searchForm.controls.beginDate.value ?? '';
    const end = this.searchForm.controls.endDate.value ?? '';
    if (!begin || !end) {
      return;
    }
    if (checkDate(begin, end)) {
      this.alertService.nativeAlert('142', 'Date error1');
      // Only the end date is emptied; the begin date stays, and the required message asks for a
      // new end.
      this.searchForm.controls.endDate.setValue('');
      return;
    }
    // Filled at the first search of an opening and kept for later ones, until `resetScreen` clears
    // it.
    this.PlateNumbers ??= this.index;
    this.scrolledjobCarViewList = [];
    this.NoCarServices = false;
    // Takes a new number, so a load or an earlier search still under way can no longer overwrite
    // this result.
    const opening = ++this.opening;
    this.jobCardService.getJobCarServicesByDate(this.PlateNumbers, begin, end).then((reply) => {
      if (opening !== this.opening) return;
      // An empty reply counts as no cards, without an alert; the visible part was already emptied
      // before the request.
      if (!reply) {
        this.ListCarServices = [];
        this.NoCarServices = true;
        return;
      }
      this.take(reply);
    });
  }

  submitOnClickDetails(card: JobCardRecord): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    // The detail screen reads the card from the service, so it must be stored before navigating;
    // the route carries only the car's `index`.
    this.jobCardService.setJobCarView(card);
    this.router.navigate(['../jobCarViewDetailsItem', { index: this.index }], { relativeTo: this.route });
  }

  /** A reply's cards, sorted, the first five shown; no cards empties the list. */
  private take(reply: CheckedReply<JobCardRecord>): void {
    const list = reply.body?.list ?? [];
    // A refusal can arrive as a list whose first entry is an error record, so the first entry is
    // tested before the list is taken as cards. An empty list shows no alert.
    if (list.length === 0 || isJobCardError(list[0])) {
      if (list.length) {
        const first = list[0];
        // Any language other than `en` gets the Arabic text.
        this.alertService.nativeAlert((this.currentLanguage === 'en' ? first.error_en : first.error_ar) ?? '', 'Error');
      }
      this.ListCarServices = [];
      this.scrolledjobCarViewList = [];
      this.NoCarServices = true;
      return;
    }
    this.NoCarServices = false;
    this.ListCarServices = sortJobCards(list);
    this.scrolledjobCarViewList = this.ListCarServices.slice(0, PAGE_SIZE);
  }

  /**
   * `PlateNumbers` must become undefined again, because a search fills it only when it is unset
   * and would otherwise keep the previous car.
   */
  private resetScreen(): void {
    this.ListCarServices = [];
    this.scrolledjobCarViewList = [];
    this.indexOfCars = PAGE_SIZE;
    this.scrollTop = 0;
    this.NoCarServices = false;
    this.submitted = false;
    this.PlateNumbers = undefined;
  }
}
