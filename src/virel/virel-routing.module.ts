import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CheckCarComponent } from './components/check-car.component';
import { InspectionPaymentComponent } from './components/inspection-payment.component';
import { InspectionPreRegistrationReceiptComponent } from './components/inspection-pre-registration-receipt.component';
import { InspectionPreRegistrationComponent } from './components/inspection-pre-registration.component';
import { PaymentJobCarViewComponent } from './components/payment-job-car-view.component';
import { NewInspectionComponent } from './components/new-inspection.component';
import { VirelComponent } from './components/virel.component';
import { JobCarDetailsServiceComponent } from './components/job-car-details-service.component';
import { JobCarViewDetailsItemComponent } from './components/job-car-view-details-item.component';
import { ZeltoJobCardReceiptComponent } from './components/zelto-job-card-receipt.component';
import { ZeltoJobCardComponent } from './components/zelto-job-card.component';

/** Child routes under `virel`; member-only screens check the login state themselves. */
export const routes: Routes = [
  { path: '', component: VirelComponent },
  { path: 'newVirelInspection', component: NewInspectionComponent },
  { path: 'checkCar', component: CheckCarComponent },
  { path: 'preRegistration', component: InspectionPreRegistrationComponent },
  { path: 'preRegistrationPayment', component: InspectionPaymentComponent },
  { path: 'zeltoJobCard', component: ZeltoJobCardComponent },
  { path: 'jobCarViewDetailsItem', component: JobCarViewDetailsItemComponent },
  { path: 'jobCarDetails', component: JobCarDetailsServiceComponent },
  { path: 'paymentJobCarView', component: PaymentJobCarViewComponent },
  { path: 'preRegistrationReceipt', component: InspectionPreRegistrationReceiptComponent },
  { path: 'jobCardReceipt', component: ZeltoJobCardReceiptComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VirelRoutingModule {}
