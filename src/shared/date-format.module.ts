import { NgModule } from '@angular/core';

import { DateFormatPipe } from './pipes/date-format.pipe';

/** The `dateFormat` pipe for the feature modules that show dates. */
@NgModule({
  declarations: [DateFormatPipe],
  exports: [DateFormatPipe],
})
export class DateFormatModule {}
