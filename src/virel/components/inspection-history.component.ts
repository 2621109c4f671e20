/*
 * Lists a member's inspection reports for one car. Opening loads the cars and then the history of
 * the first active one; Search loads the history of the chosen plate. InspectionService holds the
 * full list while the page shows a slice that grows with downward scrolling. A load that ends
 * without rows clears both, so the two stay in step. Choosing a row stores it in the service for
 * the details page.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { verdictMark } from '../classes/inspection-verdict';
import { InspectionHistoryItem, RegisteredCar, errorText, isErrorReport } from '../classes/inspection-records';
import { InspectionService } from '../services/inspection.service';

/**
 * Serves both as the size of the first slice and as the step of each downward scroll.
 */
const PAGE_SIZE = 5;

/** A history row with its verdict icon. */
export type HistoryRow = InspectionHistoryItem & { status?: string };

/** The member's inspection reports of one car, five rows more per downward scroll; a row opens its report. */
@Component({
  selector: 'inspectionHistory',
  templateUrl: '../templates/inspection-history.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-history.component.scss'],
  standalone: false,
})
export class InspectionHistoryComponent extends KeptPage {
  readonly isAuthenticated: boolean;
  userDetails: UserDetails | null = null;
  currentLanguage = '';
  plateNumList: RegisteredCar[] = [];
  listCarsActiveFilteredBystatus: RegisteredCar[] = [];
  /**
   * Undefined until the member picks a plate; Search then falls back to the first active car.
   */
  plateNumber: string | undefined;
  scrolledinspectDetList: HistoryRow[] = [];
  inspectDetListEmpty = false;
  /**
   * Upper limit for the rows shown on a scroll; it may exceed the length of the list.
   */
  indexOfHistory = PAGE_SIZE;
  /**
   * Offset of the previous scroll event, kept to tell downward from upward.
   */
  scrollTop = 0;
  formGroup!: FormGroup;

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly formBuilder: FormBuilder,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly location: Location,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super();
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  protected open(): void {
    if (!this.isAuthenticated) {
      this.router.navigate(['publicDashboard'], { replaceUrl: true });
      return;
    }
    this.userDetails = this.authService.getUserDetails();
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    // The same instance can be opened again, so each field of the last visit is reset here before
    // the new requests.
    this.plateNumList = [];
    this.listCarsActiveFilteredBystatus = [];
    this.plateNumber = undefined;
    this.scrolledinspectDetList = [];
    this.inspectDetListEmpty = false;
    this.indexOfHistory = PAGE_SIZE;
    this.scrollTop = 0;
    // A held list of an earlier visit (another car) must not come back on the first scroll.
    this.inspectionService.setCurrentHistory([]);
    this.initForm();
    this.getInspectionHistory();
  }

  initForm(): void {
    this.formGroup = this.formBuilder.group({ plateNumber: [''] });
  }

  /** The first load: the member's cars, then the history of the first active one. */
  getInspectionHistory(): void {
    const qid = this.userDetails?.qid;
    this.inspectionService.GetListCar(qid as string).then(
      (response) => {
        const list = response.body?.list;
        // A missing list and an empty one are treated alike here: the empty box, with no alert.
        if (!Array.isArray(list) || list.length === 0) {
          this.showNoRows();
          return;
        }
        this.plateNumList = list;
        // Strictly true: a car whose flag is missing or given as text is left out.
        this.listCarsActiveFilteredBystatus = list.filter((car) => car?.active === true);
        const first = this.listCarsActiveFilteredBystatus[0];
        if (!first) {
          this.showNoRows();
          return;
        }
        this.loadHistory(first.plate_number, true);
      },
      (failure) => {
        this.showNoRows();
        // Without cars the page has nothing to offer, so it steps back and the alert appears over
        // the previous screen.
        this.location.back();
        this.alertService.showFailure(failure, 'Error');
      },
    );
  }

  /** Row fields a reply may leave out. */
  plateOf(row: HistoryRow): string {
    // The cast lets the type admit a missing vehicle, so the optional access is meaningful to the
    // compiler.
    return String((row.vehicle as HistoryRow['vehicle'] | undefined)?.plate_number ?? '');
  }

  stationOf(row: HistoryRow): string {
    const station = row.station as HistoryRow['station'] | undefined;
    const name =
      this.currentLanguage === 'en' ? station?.name_en : this.currentLanguage === 'ar' ? station?.name_ar : '';
    return String(name ?? '');
  }

  changePlateNumber(value: string): void {
    this.plateNumber = value;
  }

  onSubmitSearch(): void {
    // Cleared before the connection check, so an offline search does not leave rows of the old
    // plate on screen.
    this.scrolledinspectDetList = [];
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.inspectDetListEmpty = false;
    // The || operator also catches the empty text of a blank option, which ?? would let through.
    const plate = this.plateNumber || this.listCarsActiveFilteredBystatus[0]?.plate_number;
    if (!plate) {
      this.showNoRows();
      return;
    }
    this.loadHistory(plate, false);
  }

  onScrollEvent(event: Event): void {
    const history = this.inspectionService.getCurrentHistory();
    const offset = (event.target as HTMLElement).scrollTop;
    // Seven rows: five at first, then offset 40 makes the limit 10. Going back to 10 leaves the
    // limit alone, and the slice is merely taken again.
    if (offset > this.scrollTop) {
      this.indexOfHistory += PAGE_SIZE;
    }
    this.scrollTop = offset;
    // With a limit of 10 and seven held rows, this shows seven.
    this.scrolledinspectDetList = history.slice(0, Math.min(this.indexOfHistory, history.length));
    this.changeDetector.detectChanges();
  }

  submitOnClickDetails(row: HistoryRow): void {
    // Stored before navigating, because the details page reads the row as soon as it starts.
    this.inspectionService.setCurrentInspectionDetails(row);
    this.router.navigate(['../inspectionDetails'], { relativeTo: this.route });
  }

  /** Search keeps silent where the first load alerts: an error element, a failed call. */
  private loadHistory(plate: string, alerting: boolean): void {
    this.inspectionService.getInspectionHistory(plate, this.userDetails?.qid).then(
      (response) => {
        const list = response.body?.list;
        // The order matters: list[0] may be examined only once the list is known to be a non-empty
        // array.
        if (!Array.isArray(list)) {
          this.showNoRows();
          if (alerting) this.alertService.nativeAlert(undefined, 'Error');
        } else if (list.length === 0) {
          this.showNoRows();
        } else if (isErrorReport(list[0])) {
          this.showNoRows();
          if (alerting) this.alertService.nativeAlert(errorText(list[0], this.currentLanguage), 'Error');
        } else {
          const rows: HistoryRow[] = list;
          for (const row of rows) {
            // Written onto the reply's own objects, so the held list and the visible slice carry
            // the same status.
            row.status = verdictMark(row.technical_evaluation, row.legal_evaluation);
          }
          this.inspectionService.setCurrentHistory(rows);
          this.inspectDetListEmpty = false;
          // Uses PAGE_SIZE, not indexOfHistory: a search starts with five rows again, while the
          // next downward scroll continues from the limit reached before.
          this.scrolledinspectDetList = rows.slice(0, PAGE_SIZE);
        }
        this.changeDetector.detectChanges();
      },
      (failure) => {
        this.showNoRows();
        // The rows are cleared in either case; only the message depends on who asked for the load.
        if (alerting) this.alertService.showFailure(failure, 'Error');
        this.changeDetector.detectChanges();
      },
    );
  }

  /** The empty-list box; the held list goes too, so a scroll cannot bring back rows of another load. */
  private showNoRows(): void {
    this.inspectDetListEmpty = true;
    this.scrolledinspectDetList = [];
    this.inspectionService.setCurrentHistory([]);
  }
}
