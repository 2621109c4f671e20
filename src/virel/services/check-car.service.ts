import { Injectable } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { CommonUtils } from '../../main/services/common-utils.service';
import { CarRegistrationRequest } from '../classes/car-registration-request';
import { InspectionCarDetail } from '../classes/inspection-records';
import { virelReply, withQuery } from './inspection.service';

const VIREL_API = GlobalConfig.ADAPTERS.VIREL_API;

/** The car-registry writes of a member's car list, and the looked-up car handed to the confirmation screen. */
@Injectable()
export class CheckCarService {
  private inspectionCarDetail: InspectionCarDetail | undefined;

  constructor(private readonly commonUtils: CommonUtils) {}

  /** Re-activates the member's inactive car; gives the reply's `success`. */
  updateCar(request: CarRegistrationRequest): Promise<unknown> {
    return this.post(VIREL_API.UPDATE_CAR, { ...request });
  }

  /** Adds the car once the back end accepts the PIN; gives the reply's `success`. */
  registerCar(request: CarRegistrationRequest): Promise<unknown> {
    return this.post(VIREL_API.REGISTER_CAR, { ...request });
  }

  sendPinCode(username: string, language: string): Promise<unknown> {
    return this.post(
      withQuery(VIREL_API.SEND_PIN_CODE, [
        ['username', username],
        ['language', language],
      ]),
      {},
    );
  }

  setInspectionCarDetail(car: InspectionCarDetail): InspectionCarDetail {
    this.inspectionCarDetail = car;
    return car;
  }

  getInspectionCarDetail(): InspectionCarDetail | undefined {
    return this.inspectionCarDetail;
  }

  private post(path: string, form: Record<string, unknown>): Promise<unknown> {
    return this.commonUtils.loadResource(path, 'POST', form).then((response) => virelReply(response).body?.success);
  }
}
