import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { FailureRecord, Reply } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { Retailer } from '../classes/retailer';

/** The retailers list. Provided by the retailers screen. */
@Injectable()
export class TirsalRetailService {
  constructor(private readonly commonUtils: CommonUtils) {}

  /** Every reply the road accepts counts, whatever its status code; a reply without a body fails. */
  getTirsalRetails(): Promise<Retailer[]> {
    return this.commonUtils.loadResource(GlobalConfig.ADAPTERS.GENERIC_API.GET_RETAILERS, 'GET').then((response) => {
      const reply = Reply.checked<Retailer>(response, () => true);
      if (!reply.body) {
        throw { statusCode: reply.header.statusCode, title: 'No body' } satisfies FailureRecord;
      }
      return reply.body.list as Retailer[];
    });
  }
}
