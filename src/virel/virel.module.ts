import { Type } from '@angular/core';

import { CheckCarComponent } from './components/check-car.component';
import { InspectionPaymentComponent } from './components/inspection-payment.component';
import { JobCarDetailsServiceComponent } from './components/job-car-details-service.component';
import { JobCarViewDetailsItemComponent } from './components/job-car-view-details-item.component';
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
  static readonly components: Type<unknown>[] = [
    VirelComponent,
    NewInspectionComponent,
    CheckCarComponent,
    InspectionPreRegistrationComponent,
    InspectionPaymentComponent,
    JobCarViewDetailsItemComponent,
    JobCarDetailsServiceComponent,
    ZeltoJobCardComponent,
    PaymentJobCarViewComponent,
    InspectionPreRegistrationReceiptComponent,
    ZeltoJobCardReceiptComponent,
    SafeHtml,
    OrderBy,
  ];
}
