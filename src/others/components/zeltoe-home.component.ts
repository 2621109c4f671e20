/*
 * Shows the prepaid card's sales per vehicle and narrows them by day. Opening fetches the vehicles
 * of the user's fleet and, after a short wait, the sales of the first one. Each reply is kept
 * whole in copyListStation, and listStation is the part on display, rebuilt from that copy on each
 * filter change. Two counters, visit and selection, are captured before a request and compared
 * when it settles, so late replies are dropped.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { format, isAfter, isBefore, isValid, parseISO, startOfDay } from 'date-fns';

import { AccountService } from '../../account/services/account.service';
import { TCustomer, TsalesTransactions } from '../../account/classes/rps-records';
import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { plainDecimal } from '../../topup/classes/signing-string';

/**
 * Time between showing the vehicles and asking for the first one's sales.
 */
export const FIRST_LOAD_DELAY_MS = 500;
/**
 * Stands in the same place as a position in customerList; being negative, it can never equal a
 * real one.
 */
export const ALL_PLATES = -1;

/** A day text (year-month-day) as the start of that day in the phone's time zone; null when none. */
function dayOf(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  // parseISO reads a bare date as local midnight, whereas new Date('2027-01-01') would give UTC
  // midnight and could fall on another local day.
  const day = parseISO(text);
  return isValid(day) ? startOfDay(day) : null;
}

/** Rounded down to two decimals, plain decimal, no trailing zeros: 30.999 → "30.99", 25.5 → "25.5". */
export function totalText(total: number): string {
  // Works on the digits as text because multiplying by 100 can fall just below the true value and
  // lose a cent.
  const [whole, fraction = ''] = plainDecimal(total).split('.');
  // 30.999 keeps "99", 25.509 keeps "50" and then "5", and 40.001 keeps "00", which becomes empty
  // so that only "40" is returned.
  const kept = fraction.slice(0, 2).replace(/0+$/, '');
  return kept ? `${whole}.${kept}` : whole;
}

/**
 * The prepaid card's transaction history: the account's vehicles, then the sales of one vehicle or of
 * all, newest first, filtered by a range of days. Only the reply to the latest selection fills the list,
 * and nothing acts once the screen has been left.
 */
@Component({
  selector: 'zeltoe-home',
  templateUrl: '../templates/zeltoe-home.component.html',
  styleUrl: '../templates/zeltoe-home.component.scss',
  standalone: false,
  providers: [AccountService],
})
export class ZeltoeHomeComponent extends KeptPage implements OnDestroy {
  userDetails: UserDetails | null = null;
  customerList: TCustomer[] = [];
  customerIndex = 0;
  /**
   * The full reply to the latest selection. Filtering reads it and never narrows it, so a wider
   * range can bring sales back.
   */
  copyListStation: TsalesTransactions[] = [];
  listStation: TsalesTransactions[] = [];
  TypeSearch = '';
  filterByDate = false;
  beginDate = '';
  endDate = '';
  /** Today as the UTC calendar date when the screen was built. */
  readonly currentDate = new Date().toISOString().slice(0, 10);
  /**
   * Set when a change of the last day completes a valid range; from then on, changes of the first
   * day update listStationResult as well.
   */
  selectedDate = false;
  /**
   * True when applying the days left no sale to show.
   */
  listStationResult = false;

  @ViewChild('beginField') beginField?: ElementRef<HTMLInputElement>;
  @ViewChild('endField') endField?: ElementRef<HTMLInputElement>;

  /** Changes on every opening and leaving; a reply or timer of an older one is dropped. */
  private visit = 0;
  /** Changes on every selection; only the reply to the latest fills the list. */
  private selection = 0;
  private firstLoad: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly accountService: AccountService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly location: Location,
    private readonly cdr: ChangeDetectorRef,
  ) {
    super();
  }

  protected open(): void {
    // Must come first: it cancels the previous visit's timer and yields the number that this
    // visit's replies are compared with.
    const visit = this.leave();
    this.customerList = [];
    this.customerIndex = 0;
    this.copyListStation = [];
    this.listStation = [];
    this.TypeSearch = '';
    this.filterByDate = false;
    this.beginDate = '';
    this.endDate = '';
    this.selectedDate = false;
    this.listStationResult = false;
    this.userDetails = this.authService.getUserDetails();
    // Without user details there is no fleet to ask for, so the screen goes back at once.
    if (!this.userDetails) {
      this.noTransactions();
      return;
    }
    this.accountService.getCustomerByFleetName(String(this.userDetails.fleetName ?? '')).then(
      (customers) => {
        if (visit !== this.visit) {
          return;
        }
        // Accepts a list, a single customer or nothing, and treats the last as an empty list.
        const list = Array.isArray(customers) ? customers : customers ? [customers] : [];
        if (list.length === 0) {
          this.noTransactions();
          return;
        }
        this.customerList = list;
        this.cdr.detectChanges();
        // The handle is kept so that leave can cancel the load if the user goes away within the
        // delay.
        this.firstLoad = setTimeout(() => this.submitPlate(0), FIRST_LOAD_DELAY_MS);
      },
      () => {
        if (visit === this.visit) {
          this.noTransactions();
        }
      },
    );
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  submitPlate(index: string | number = 0): void {
    const visit = this.visit;
    // Raised before the request goes out, so a reply still pending for an earlier choice is
    // outdated from this moment.
    const selection = ++this.selection;
    this.customerIndex = Number(index);
    // Empties the list first; otherwise the previous vehicle's sales would stand under the new
    // choice until the reply came.
    this.cloneTransactions([]);
    const fleetName = String(this.userDetails?.fleetName ?? '');
    const request =
      this.customerIndex === ALL_PLATES
        ? this.accountService.getAllSalesTransactions(
            this.customerList.map((customer) => customer.LicensePlateNr).join('-'),
            fleetName,
          )
        : this.accountService.getSalesTransactions(this.customerList[this.customerIndex]?.LicensePlateNr, fleetName);
    // If vehicle 0 is chosen and then vehicle 1, the late reply for 0 holds a lower selection
    // number and is ignored. The visit number does the same for a screen that was left. A failed
    // request leaves the list empty and shows no alert.
    request.then(
      (sales) => {
        if (visit === this.visit && selection === this.selection) {
          this.cloneTransactions(sales);
          this.cdr.detectChanges();
        }
      },
      () => undefined,
    );
  }

  selectTypeSearch(mode: string): void {
    // Only 'all' restores the full list here. Choosing 'date' turns the day filter on but leaves
    // the rows alone until a day changes.
    this.TypeSearch = mode;
    if (mode === 'all') {
      this.filterByDate = false;
      this.assignCopy();
    } else {
      this.filterByDate = mode === 'date';
    }
  }

  onChangeBeginDate(value: string): void {
    this.beginDate = value ?? '';
    this.applyDates(false);
  }

  onChangeEndDate(value: string): void {
    this.endDate = value ?? '';
    this.applyDates(true);
  }

  /** Whether the chosen days may filter; refuses (and clears) a day after today or a last day before the first. */
  checkDate(first: string, last: string): boolean {
    // The assertion holds because currentDate is cut from an ISO string and is therefore a
    // readable day.
    const today = dayOf(this.currentDate)!;
    const firstDay = dayOf(first);
    const lastDay = dayOf(last);
    // The checks run in a fixed order and stop at the first refusal, so one call raises at most
    // one alert. With both days after today, only the last day is cleared.
    if (lastDay && isAfter(lastDay, today)) {
      this.alertService.nativeAlert('Date error2');
      this.endDate = '';
      return false;
    }
    if (firstDay && isAfter(firstDay, today)) {
      this.alertService.nativeAlert('Date error3');
      this.beginDate = '';
      return false;
    }
    // A half-filled range is not an error: it refuses quietly and the caller shows everything.
    if (!firstDay || !lastDay) {
      return false;
    }
    // Equal days pass, which makes a one-day range possible.
    if (isBefore(lastDay, firstDay)) {
      this.alertService.nativeAlert('Date error1');
      this.endDate = '';
      return false;
    }
    return true;
  }

  cloneTransactions(list: TsalesTransactions[] | null | undefined): void {
    // Keeps the given array itself, while the displayed list is a separate array holding the same
    // sale objects.
    this.copyListStation = list && list.length > 0 ? list : [];
    this.replaceList([...this.copyListStation]);
  }

  assignCopy(): void {
    this.replaceList([...this.copyListStation]);
  }

  totalText(total: number): string {
    return totalText(total);
  }

  dayText(saleEnd: string): string {
    // A time without an offset is read as local and printed as local, so the day stays as written.
    // Unreadable text gives an empty string.
    const at = parseISO(saleEnd);
    return isValid(at) ? format(at, 'yyyy-MM-dd') : '';
  }

  timeText(saleEnd: string): string {
    const at = parseISO(saleEnd);
    return isValid(at) ? format(at, 'HH:mm') : '';
  }

  private applyDates(endChanged: boolean): void {
    // Besides answering, checkDate may clear beginDate or endDate, so the fields are synchronised
    // only after it has run.
    if (this.checkDate(this.beginDate, this.endDate)) {
      const first = dayOf(this.beginDate)!;
      const last = dayOf(this.endDate)!;
      this.listStation = this.copyListStation.filter((sale) => {
        // Reduces the sale to the start of its day before comparing. A sale at 23:50 on the last
        // day would otherwise count as after that day's midnight and drop out. A sale with an
        // unreadable time matches no range.
        const day = dayOf(this.dayText(sale.SaleEnd));
        return day !== null && !isBefore(day, first) && !isAfter(day, last);
      });
      if (endChanged) {
        this.selectedDate = true;
      }
      if (endChanged || this.selectedDate) {
        this.listStationResult = this.listStation.length === 0;
      }
    } else {
      // A refused or incomplete range shows all sales, again as a new array so the copy stays
      // separate.
      this.listStation = [...this.copyListStation];
      this.listStationResult = this.listStation.length === 0;
    }
    this.syncDateFields();
  }

  /** Shows a cleared day in its field too. */
  private syncDateFields(): void {
    if (this.beginField) {
      this.beginField.nativeElement.value = this.beginDate;
    }
    if (this.endField) {
      this.endField.nativeElement.value = this.endDate;
    }
  }

  private replaceList(list: TsalesTransactions[]): void {
    this.listStation = list;
    // Only a filled list clears the flag; an empty one, as during a reload, leaves it as it was.
    if (list.length > 0) {
      this.listStationResult = false;
    }
  }

  private noTransactions(): void {
    this.location.back();
    this.alertService.nativeAlert('NO_TRANSACTIONS', 'ZELTOe');
  }

  /** Ends the current visit: its timer and pending replies no longer act. */
  private leave(): number {
    // Leaving and destruction can both call this for one visit; a repeat only raises the number
    // again, which does no harm.
    if (this.firstLoad !== null) {
      clearTimeout(this.firstLoad);
      this.firstLoad = null;
    }
    return ++this.visit;
  }
}
