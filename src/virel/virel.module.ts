/*
 * Gathers the screens and pipes of the feature in one static array that can be read without
 * creating an instance. The class has no decorator, so Angular does not treat it as a module, and
 * importing it as one would fail. The array holds every component the routing table opens, plus
 * two pipes that have no route. Adding a screen therefore means extending both this list and the
 * routes.
 */
import { Type } from '@angular/core';

import { AboutVirelComponent } from './components/about-virel.component';
import { CheckCarComponent } from './components/check-car.component';
import { InspectionAnonymousComponent } from './components/inspection-anonymous.component';
import { InspectionPaymentAnonymousComponent } from './components/inspection-payment-anonymous.component';
import { InspectionPreRegistrationAnonymousComponent } from './components/inspection-pre-registration-anonymous.component';
import { InspectionDetailsComponent } from './components/inspection-details.component';
import { InspectionHistoryComponent } from './components/inspection-history.component';
import { InspectionPaymentComponent } from './components/inspection-payment.component';
import { JobCarDetailsServiceComponent } from './components/job-car-details-service.component';
import { JobCarViewDetailsItemComponent } from './components/job-car-view-details-item.component';
import { InspectionTipsComponent } from './components/inspection-tips.component';
import { InspectionPreRegistrationReceiptComponent } from './components/inspection-pre-registration-receipt.component';
import { InspectionPreRegistrationComponent } from './components/inspection-pre-registration.component';
import { PaymentJobCarViewComponent } from './components/payment-job-car-view.component';
import { NewInspectionComponent } from './components/new-inspection.component';
import { VirelComponent } from './components/virel.component';
import { ZeltoJobCardReceiptComponent } from './components/zelto-job-card-receipt.component';
import { ZeltoJobCardComponent } from './components/zelto-job-card.component';
import { OrderBy } from './pipes/order-by.pipe';
import { SafeHtml } from './pipes/safe-html.pipe';

/** List holder of the inspection feature, not a framework module: `NewVirelModule` declares its `components`. */
export class VirelModule {
  /**
   * `Type<unknown>` stands for any constructor, which lets components and pipes share the array.
   * Order carries no meaning for declarations, but membership does: a template can use `SafeHtml`
   * or `OrderBy` when they are declared in the same module as its component. `readonly` only stops
   * the field from being reassigned; the array itself can still be changed.
   */
  static readonly components: Type<unknown>[] = [
    VirelComponent,
    AboutVirelComponent,
    NewInspectionComponent,
    CheckCarComponent,
    InspectionPreRegistrationComponent,
    InspectionPaymentComponent,
    InspectionHistoryComponent,
    InspectionDetailsComponent,
    JobCarViewDetailsItemComponent,
    JobCarDetailsServiceComponent,
    ZeltoJobCardComponent,
    PaymentJobCarViewComponent,
    InspectionPreRegistrationReceiptComponent,
    InspectionPreRegistrationAnonymousComponent,
    InspectionAnonymousComponent,
    InspectionPaymentAnonymousComponent,
    InspectionTipsComponent,
    ZeltoJobCardReceiptComponent,
    SafeHtml,
    OrderBy,
  ];
}
