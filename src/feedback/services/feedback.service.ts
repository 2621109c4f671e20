import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { Reply, SUCCESS_STATUS_CODE } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { FeedbackHistoryItem, FeedbackRecord, StationRating } from '../classes/feedback-records';

const FEEDBACK_API = GlobalConfig.ADAPTERS.FEEDBACK_API;

/**
 * The feedback feature's road to the back end, and the history item handed to the details screen.
 * The root component provides the instance the history and details share; forms and the map provide their own.
 */
@Injectable()
export class FeedbackService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;
  private detailsFeedback?: FeedbackHistoryItem;

  constructor(private readonly commonUtils: CommonUtils) {}

  /** The member's feedback with its replies. */
  filtredFeedbacks(userName: string): Promise<FeedbackHistoryItem[]> {
    const path = `${FEEDBACK_API.FILTRED_FEEDBACKS}?username=${encodeURIComponent(userName)}`;
    return this.commonUtils.loadResource(path, 'GET').then((response) => Reply.list<FeedbackHistoryItem>(response));
  }

  /** Resolves with the reply's `success`; only `true` means sent. */
  newFeedback(record: FeedbackRecord): Promise<unknown> {
    return this.commonUtils
      .loadResource(FEEDBACK_API.NEW_FEEDBACK, 'POST', { ...record })
      .then((response) => Reply.success(response));
  }

  /** Resolves with the reply's `success`; only `true` means recorded. */
  addRating(rating: StationRating): Promise<unknown> {
    return this.commonUtils
      .loadResource(FEEDBACK_API.ADD_RATING, 'PUT', { ...rating })
      .then((response) => Reply.success(response));
  }

  setDetailsFeedback(item: FeedbackHistoryItem): void {
    this.detailsFeedback = item;
  }

  getDetailsFeedback(): FeedbackHistoryItem | undefined {
    return this.detailsFeedback;
  }
}
