/*
 * Loads the feedback of the logged-in member and keeps two lists: the full one as fetched and the
 * one on show. Opening the page clears both, resets the filter and fetches anew. Each filter
 * method computes the shown list from the full one, so a new choice replaces the former result
 * instead of narrowing it. Tapping an item leaves it in FeedbackService for the details page.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService } from '../../auth/services/auth.service';
import { KeptPage } from '../../shared/classes/kept-page';
import { byCategory, byDay, bySector, byStatus } from '../classes/feedback-filters';
import { FeedbackHistoryItem, feedbackCategories, feedbackSectors } from '../classes/feedback-records';
import { FeedbackService } from '../services/feedback.service';

/**
 * The value all has no flag of its own: onChange then leaves all four filterBy flags false and
 * shows the full list.
 */
export type FilterKind = 'all' | 'date' | 'category' | 'sector' | 'status';

/** The member's feedback, narrowed by one kind of filter at a time; a tap opens the details. */
@Component({
  selector: 'feedbackHistory',
  templateUrl: '../templates/feedback-history.component.html',
  styleUrl: '../templates/feedback.scss',
  standalone: false,
})
export class FeedbackHistoryComponent extends KeptPage {
  get categories(): readonly string[] {
    return feedbackCategories;
  }

  get sectors(): readonly string[] {
    return feedbackSectors;
  }

  readonly filterKinds: { value: FilterKind; label: string }[] = [
    { value: 'all', label: 'All' },
    { value: 'date', label: 'Date' },
    { value: 'category', label: 'Category' },
    { value: 'sector', label: 'Sector' },
    { value: 'status', label: 'Status' },
  ];

  /** As fetched; filters never change it. */
  feedbacks: FeedbackHistoryItem[] = [];
  /**
   * A copy or a filter result of feedbacks, holding the same item objects.
   */
  shownFeedbacks: FeedbackHistoryItem[] = [];
  /**
   * Tells about the fetch, not the filter: it stays false when a filter matches nothing.
   */
  noHistory = false;
  selectedItem: FilterKind | null = null;
  filterByDate = false;
  filterByCat = false;
  filterBySect = false;
  filterByStatus = false;
  selectedCategory: string | null = null;
  selectedSector: string | null = null;
  /**
   * null means nothing chosen; false is a choice of its own and selects the closed items.
   */
  selectedStatus: boolean | null = null;
  /**
   * Days such as 2026-12-25; with endDate null, a begin day alone selects the items from that day
   * on.
   */
  beginDate: string | null = null;
  endDate: string | null = null;

  constructor(
    private readonly feedbackService: FeedbackService,
    private readonly authService: AuthService,
    private readonly router: Router,
  ) {
    super();
  }

  /**
   * feedbacks must be emptied before onChange(null), which copies it into shownFeedbacks; the
   * other way round the former rows would show until the reply arrives.
   */
  protected open(): void {
    this.feedbacks = [];
    this.shownFeedbacks = [];
    this.noHistory = false;
    this.onChange(null);
    this.getFeedBackHistory();
  }

  /**
   * Without a user name no request is made and the page goes straight to its empty state.
   */
  getFeedBackHistory(): void {
    const userName = this.authService.getUserDetails()?.userName;
    if (!userName) {
      this.noHistory = true;
      return;
    }
    this.feedbackService.filtredFeedbacks(userName).then(
      (list) => {
        // A reply may come without a list; spreading undefined would throw, so anything but an
        // array counts as empty.
        if (!Array.isArray(list)) {
          this.showEmpty();
          return;
        }
        this.noHistory = list.length === 0;
        // Two separate copies, so the lists share neither an array with each other nor with the
        // service's result.
        this.feedbacks = [...list];
        this.shownFeedbacks = [...list];
      },
      // The history shows a failure as an empty list, without an alert.
      () => this.showEmpty(),
    );
  }

  /**
   * Clears the choices of all kinds, so kinds never combine: going from status false to category
   * shows the full list again until a category is picked. null means no kind chosen yet.
   */
  onChange(kind: FilterKind | null): void {
    this.selectedItem = kind;
    this.shownFeedbacks = [...this.feedbacks];
    this.selectedCategory = null;
    this.selectedSector = null;
    this.selectedStatus = null;
    this.beginDate = null;
    this.endDate = null;
    this.filterByDate = kind === 'date';
    this.filterByCat = kind === 'category';
    this.filterBySect = kind === 'sector';
    this.filterByStatus = kind === 'status';
  }

  onChangeByCat(category: string): void {
    this.selectedCategory = category;
    this.shownFeedbacks = byCategory(this.feedbacks, category);
  }

  onChangeBySect(sector: string): void {
    this.selectedSector = sector;
    this.shownFeedbacks = bySector(this.feedbacks, sector);
  }

  /**
   * true keeps the items displayed as Opened, false those displayed as Closed.
   */
  onChangeByStatus(open: boolean): void {
    this.selectedStatus = open;
    this.shownFeedbacks = byStatus(this.feedbacks, open);
  }

  /**
   * A cleared date field gives an empty text, which becomes null and so lifts this bound.
   */
  onChangeBeginDate(day: string | null): void {
    this.beginDate = day || null;
    this.shownFeedbacks = byDay(this.feedbacks, this.beginDate, this.endDate);
  }

  /**
   * Both bounds go into each call, so changing one day keeps the other in force.
   */
  onChangeEndDate(day: string | null): void {
    this.endDate = day || null;
    this.shownFeedbacks = byDay(this.feedbacks, this.beginDate, this.endDate);
  }

  /**
   * The item is stored before navigating, because the details page reads it on init.
   */
  showDetails(item: FeedbackHistoryItem): void {
    this.feedbackService.setDetailsFeedback(item);
    this.router.navigate(['feedback', 'feedbackDetails']);
  }

  private showEmpty(): void {
    this.noHistory = true;
    this.feedbacks = [];
    this.shownFeedbacks = [];
  }
}
