import { Injectable } from '@angular/core';

import { Contractor } from '../classes/contractor';
import { mockContractors } from '../data/mock-contractors';

/** The built-in contractors list. Provided by the bulk-LPG page; calls no server. */
@Injectable()
export class LPGService {
  /** A new array of the shared entries, in their order. */
  getContractors(): Promise<Contractor[]> {
    return Promise.resolve([...mockContractors]);
  }
}
