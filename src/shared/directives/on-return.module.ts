import { NgModule } from '@angular/core';

import { OnReturnDirective } from './on-return.directive';

/**
 * Brings `[onReturn]` to the root module's screens and to the information pages, which load on their own; feature
 * modules that do not import it keep the attribute without effect.
 */
@NgModule({
  declarations: [OnReturnDirective],
  exports: [OnReturnDirective],
})
export class OnReturnModule {}
