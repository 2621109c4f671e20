import { Injectable } from '@angular/core';

/**
 * Gateway and transaction calls around a card payment. The root component provides one instance and
 * never calls it; each payment screen provides its own.
 */
@Injectable()
export class TopupService {}
