/*
 * Fetches the fuel prices with a GET through the shared resource loader and unwraps the list from
 * the reply. Failures are not caught here, so a rejected load reaches the caller, which must
 * handle it.
 */
import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { Reply, SUCCESS_STATUS_CODE } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { PetrolPrice } from '../classes/petrol-price';

/** The fuel prices of the month. Provided by the prices screen. */
@Injectable()
export class PetrolService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  constructor(private readonly commonUtils: CommonUtils) {}

  getPetrolPrices(): Promise<PetrolPrice[]> {
    return this.commonUtils
      .loadResource(GlobalConfig.ADAPTERS.GENERIC_API.GET_PETROL_PRICES, 'GET')
      .then((response) => Reply.list<PetrolPrice>(response));
  }
}
