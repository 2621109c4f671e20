/*
 * Asks the shared resource loader for the news with a GET and lets `Reply.list` turn the response
 * into items; nothing is cached, so a second call loads again.
 */
import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { Reply, SUCCESS_STATUS_CODE } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { NewsItem } from '../classes/news-item';

/** The news list. Provided by the news screen. */
@Injectable()
export class NewsService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  constructor(private readonly commonUtils: CommonUtils) {}

  /**
   * A failed load reaches the caller as a rejection.
   */
  getNews(): Promise<NewsItem[]> {
    return this.commonUtils
      .loadResource(GlobalConfig.ADAPTERS.GENERIC_API.GET_NEWS, 'GET')
      .then((response) => Reply.list<NewsItem>(response));
  }
}
