import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { TranslatePipe } from './translate.pipe';
import { TranslateService } from './translate.service';
import { TRANSLATION_PROVIDERS } from './translations';

/**
 * Brings the `translate` pipe. The root module imports `forRoot()`, which also provides the one
 * `TranslateService` and its dictionary; feature modules import the plain module.
 */
@NgModule({
  declarations: [TranslatePipe],
  imports: [CommonModule],
  exports: [TranslatePipe],
})
export class TranslateModule {
  static forRoot(): ModuleWithProviders<TranslateModule> {
    return { ngModule: TranslateModule, providers: [TranslateService, TRANSLATION_PROVIDERS] };
  }
}
