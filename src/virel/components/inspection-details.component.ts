/*
 * Shows one inspection report from two sources: the row held by InspectionService gives the header
 * and verdicts, and a call with that row's id gives the defects. The row must therefore be stored
 * before this page opens. The defects are split into three groups, each with a flag that marks it
 * as empty. Visitors who are not signed in are sent to the public dashboard and offline ones get
 * an alert, both before anything is requested.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { InspectionDefect, InspectionHistoryItem, errorText, isErrorReport } from '../classes/inspection-records';
import { groupDefects, isPassed } from '../classes/inspection-verdict';
import { InspectionService } from '../services/inspection.service';

/** The back end's "nothing to list" report, which is not alerted. */
export const NO_RECORD_FOUND = 'No record found.';

/** One inspection's report: header rows and verdicts from the history row, its defects in three panels. */
@Component({
  selector: 'inspectionDetails',
  templateUrl: '../templates/inspection-details.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/inspection-details.component.scss'],
  standalone: false,
})
export class InspectionDetailsComponent implements OnInit {
  readonly isAuthenticated: boolean;
  currentLanguage = '';
  currentInspection: InspectionHistoryItem | undefined;
  legalEvaluation = false;
  technicalEvaluation = false;
  currentInspectionDetails: InspectionDefect[] | undefined;
  /**
   * The three groups stay undefined until a usable reply arrives.
   */
  legal_requirement: InspectionDefect[] | undefined;
  visual_tech_fault: InspectionDefect[] | undefined;
  commentsSuggestions: InspectionDefect[] | undefined;
  /**
   * The three flags start false, so no panel claims to be empty while the call is still running.
   */
  nolegal = false;
  no_visual = false;
  no_comments = false;

  constructor(
    private readonly inspectionService: InspectionService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly settings: LocalSettings,
    private readonly router: Router,
    private readonly location: Location,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    // Read once at creation; a later change of the sign-in state does not reach this field.
    this.isAuthenticated = this.authService.isAuthenticated;
  }

  ngOnInit(): void {
    // Replacing the URL keeps this page out of the browser history, so Back does not return to it.
    if (!this.isAuthenticated) {
      this.router.navigate(['publicDashboard'], { replaceUrl: true });
      return;
    }
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    this.currentLanguage = String(this.settings.get('currentLanguage') ?? '');
    // Must precede the verdicts and the request, which all read this row.
    this.currentInspection = this.inspectionService.getCurrentInspectionDetails();
    this.technicalEvaluation = isPassed(this.currentInspection?.technical_evaluation);
    this.legalEvaluation = isPassed(this.currentInspection?.legal_evaluation);
    this.getInspectionDetails();
  }

  /** The plate and its type, in lower case, in the stored language. */
  get plateValue(): string {
    const vehicle = this.currentInspection?.vehicle;
    // Any language other than 'en' takes the Arabic name, an empty stored language included.
    const type = this.currentLanguage === 'en' ? vehicle?.plate_type?.name_en : vehicle?.plate_type?.name_ar;
    // Plate 'AB123' of type 'Private' gives 'ab123 - private'. A missing part becomes empty text
    // and the dash stays.
    return `${String(vehicle?.plate_number ?? '').toLowerCase()} - ${String(type ?? '').toLowerCase()}`;
  }

  /** A defect's item and text in the stored language. */
  defectNames(defect: InspectionDefect): { item: string; text: string } {
    // Each step below is optional, so a defect without a comment or sub-item gives empty strings
    // instead of throwing.
    const comment = defect?.defect_comment;
    const en = this.currentLanguage === 'en';
    return {
      item: String((en ? comment?.defect_sub?.name_en : comment?.defect_sub?.name_ar) ?? ''),
      text: String((en ? comment?.name_en : comment?.name_ar) ?? ''),
    };
  }

  getInspectionDetails(): void {
    this.inspectionService.getInspectionDetails(this.currentInspection?.id).then(
      (response) => {
        const list = response.body?.list;
        // Only the first element is tested for an error report, as errors come back as an element
        // of the list.
        if (Array.isArray(list) && list.length > 0 && !isErrorReport(list[0])) {
          this.currentInspectionDetails = list;
          const groups = groupDefects(list);
          this.legal_requirement = groups.legal;
          this.visual_tech_fault = groups.technical;
          this.commentsSuggestions = groups.comments;
          this.nolegal = groups.legal.length === 0;
          this.no_visual = groups.technical.length === 0;
          this.no_comments = groups.comments.length === 0;
        } else {
          // The text is compared exactly, full stop included: 'No record found.' stays silent,
          // while 'No record found' is alerted.
          if (Array.isArray(list) && list.length > 0 && list[0].error_en !== NO_RECORD_FOUND) {
            this.alertService.nativeAlert(errorText(list[0], this.currentLanguage), 'Error');
          } else if (!Array.isArray(list)) {
            // Reached when the reply has no list at all. An empty list matches neither branch and
            // just shows the empty panels.
            this.alertService.nativeAlert(undefined, 'Error');
          }
          this.showAllEmpty();
        }
        // Renders the outcome at once instead of waiting for the next change detection pass.
        this.changeDetector.detectChanges();
      },
      (failure) => {
        // The flags are set before the alert, so the panels already count as empty when the
        // message is raised.
        this.showAllEmpty();
        this.alertService.showFailure(failure, 'Error');
        this.changeDetector.detectChanges();
      },
    );
  }

  handleCancel(): void {
    this.location.back();
  }

  /**
   * Changes the flags only; the group lists keep what they held.
   */
  private showAllEmpty(): void {
    this.nolegal = true;
    this.no_visual = true;
    this.no_comments = true;
  }
}
