import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { PinDialogModule } from '../register/dialog/pin-dialog.module';
import { RegistrationService } from '../register/services/registration.service';
import { CAROUSEL_DEFAULTS } from '../shared/components/carousel.component';
import { DateFormatModule } from '../shared/date-format.module';
import { LongPressDirective } from '../shared/directives/long-press.directive';
import { NewSharedModule } from '../shared/new-shared.module';
import { TranslateModule } from '../translate/translate.module';
import { CheckCarService } from './services/check-car.service';
import { InspectionService } from './services/inspection.service';
import { ReceiptFiles } from './services/receipt-files.service';
import { JobCarViewDetailsService } from './services/job-car-view-details.service';
import { VirelRoutingModule } from './virel-routing.module';
import { VirelModule } from './virel.module';

/**
 * Vehicle inspection and service job cards (root path `virel`). One instance of each hand-over service
 * serves every screen of the module, so a booking survives leaving the feature and coming back.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    VirelRoutingModule,
    TranslateModule,
    NewSharedModule,
    DateFormatModule,
    PinDialogModule,
  ],
  declarations: [...VirelModule.components, LongPressDirective],
  providers: [
    InspectionService,
    JobCarViewDetailsService,
    RegistrationService,
    CheckCarService,
    ReceiptFiles,
    // Carousels of the module's screens: horizontal, a swipe after 50 px, 5 px apart, one slide at a time, centred.
    {
      provide: CAROUSEL_DEFAULTS,
      useValue: { direction: 'horizontal', threshold: 50, spaceBetween: 5, slidesPerView: 1, centeredSlides: true },
    },
  ],
})
export class NewVirelModule {}
