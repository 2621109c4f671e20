/*
 * Maps each path of the feature to the screen it opens and registers the table with the Angular
 * router. The router tries entries from the top. The empty path matches as a prefix, but it has no
 * children to take up the remaining segments, so `checkCar` passes over it and reaches its own
 * entry. The path strings are what navigation calls must spell exactly,
 * `inspectionPresregistrationAnonymes` and `inspectionsTips` included. No entry carries a guard, a
 * parameter or a resolver, so a screen gets no data from its route definition.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutVirelComponent } from './components/about-virel.component';
import { CheckCarComponent } from './components/check-car.component';
import { InspectionAnonymousComponent } from './components/inspection-anonymous.component';
import { InspectionPaymentAnonymousComponent } from './components/inspection-payment-anonymous.component';
import { InspectionPreRegistrationAnonymousComponent } from './components/inspection-pre-registration-anonymous.component';
import { InspectionDetailsComponent } from './components/inspection-details.component';
import { InspectionHistoryComponent } from './components/inspection-history.component';
import { InspectionPaymentComponent } from './components/inspection-payment.component';
import { InspectionTipsComponent } from './components/inspection-tips.component';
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
  { path: 'aboutVirel', component: AboutVirelComponent },
  { path: 'newVirelInspection', component: NewInspectionComponent },
  { path: 'checkCar', component: CheckCarComponent },
  { path: 'preRegistration', component: InspectionPreRegistrationComponent },
  { path: 'preRegistrationPayment', component: InspectionPaymentComponent },
  { path: 'inspectionHistory', component: InspectionHistoryComponent },
  { path: 'zeltoJobCard', component: ZeltoJobCardComponent },
  { path: 'inspectionDetails', component: InspectionDetailsComponent },
  { path: 'jobCarViewDetailsItem', component: JobCarViewDetailsItemComponent },
  { path: 'jobCarDetails', component: JobCarDetailsServiceComponent },
  { path: 'paymentJobCarView', component: PaymentJobCarViewComponent },
  { path: 'preRegistrationReceipt', component: InspectionPreRegistrationReceiptComponent },
  { path: 'jobCardReceipt', component: ZeltoJobCardReceiptComponent },
  { path: 'inspectionAnonymous', component: InspectionAnonymousComponent },
  { path: 'inspectionPresregistrationAnonymes', component: InspectionPreRegistrationAnonymousComponent },
  { path: 'preRegistrationPaymentAnonymous', component: InspectionPaymentAnonymousComponent },
  { path: 'inspectionsTips', component: InspectionTipsComponent },
];

/**
 * `forChild` adds the routes to the router the application already has; `forRoot` would bring in
 * the router's own providers a second time. Exporting `RouterModule` passes directives such as
 * `router-outlet` and `routerLink` on to a module that imports this one. The routed components are
 * not declared here: all of them stand in `VirelModule.components`, so a new screen needs an entry
 * in both places.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VirelRoutingModule {}
