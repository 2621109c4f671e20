/*
 * Gathers the component classes of the top-up screens and their terms dialog in one static array,
 * readable without creating an instance of the class.
 */
import { Type } from '@angular/core';

import { TermsOfUseDialogTopupComponent } from './components/terms-of-use-dialog-topup.component';
import { TopupComponent } from './components/topup.component';
import { TopupNewComponent } from './components/topup-new.component';

/** List holder, not a framework module: `NewTopupModel` declares `components`. */
export class TopupModule {
  static readonly components: Type<unknown>[] = [TopupComponent, TopupNewComponent, TermsOfUseDialogTopupComponent];
}
