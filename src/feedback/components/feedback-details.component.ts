/*
 * Reads the record from FeedbackService on init, so setDetailsFeedback must have run before this
 * component is created; the details keep that same object, and a record set later does not reach
 * an instance already on screen.
 */
import { Component, OnInit } from '@angular/core';

import { FeedbackHistoryItem } from '../classes/feedback-records';
import { FeedbackService } from '../services/feedback.service';

/** One feedback with its replies, as handed over by the history. */
@Component({
  selector: 'feedbackDetails',
  templateUrl: '../templates/feedback-details.component.html',
  styleUrl: '../templates/feedback.scss',
  standalone: false,
})
export class FeedbackDetailsComponent implements OnInit {
  feedback?: FeedbackHistoryItem;

  constructor(private readonly feedbackService: FeedbackService) {}

  ngOnInit(): void {
    this.getFeedBackDetails();
  }

  getFeedBackDetails(): void {
    this.feedback = this.feedbackService.getDetailsFeedback();
  }
}
