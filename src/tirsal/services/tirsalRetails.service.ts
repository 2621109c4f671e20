import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { CommonUtils } from '../../main/services/common-utils.service';
import { Retailer } from '../classes/retailer';

/** The retailers list. Provided by the retailers screen. */
@Injectable()
export class TirsalRetailService {
  constructor(private readonly commonUtils: CommonUtils) {}

  /** Every reply the road accepts counts, whatever its status code; a reply without a body fails. */
  getTirsalRetails(): Promise<Retailer[]> {
    return this.commonUtils
      .loadResource<Retailer>(GlobalConfig.ADAPTERS.GENERIC_API.GET_RETAILERS, 'GET')
      .then((response) => {
        const body = response.responseJSON?.body;
        if (!body) {
          throw { statusCode: response.responseJSON?.header?.statusCode, title: 'No body' };
        }
        return body.list as Retailer[];
      });
  }
}
