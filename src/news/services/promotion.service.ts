/*
 * Asks the shared resource loader for the promotions with a GET and lets `Reply.list` turn the
 * response into items; nothing is kept between calls.
 */
import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { Reply, SUCCESS_STATUS_CODE } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { Promotion } from '../classes/promotion';

/** The promotions list. Provided by the promotions screen. */
@Injectable()
export class PromotionService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  constructor(private readonly commonUtils: CommonUtils) {}

  /**
   * No error is handled here: a rejected load passes straight to the caller.
   */
  getPromotions(): Promise<Promotion[]> {
    return this.commonUtils
      .loadResource(GlobalConfig.ADAPTERS.GENERIC_API.GET_PROMOTIONS, 'GET')
      .then((response) => Reply.list<Promotion>(response));
  }
}
