import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { SUCCESS_STATUS_CODE, checkReply } from '../../main/services/adapter-reply';
import { CommonUtils } from '../../main/services/common-utils.service';
import { PetrolPrice } from '../classes/petrol-price';

/** The fuel prices of the month. Provided by the prices screen. */
@Injectable()
export class PetrolService {
  readonly successStatusCode = SUCCESS_STATUS_CODE;

  constructor(private readonly commonUtils: CommonUtils) {}

  getPetrolPrices(): Promise<PetrolPrice[]> {
    return this.commonUtils
      .loadResource<PetrolPrice>(GlobalConfig.ADAPTERS.GENERIC_API.GET_PETROL_PRICES, 'GET')
      .then((response) => checkReply(response, (reply) => reply.body?.list as PetrolPrice[]));
  }
}
