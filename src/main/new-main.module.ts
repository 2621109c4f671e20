/*
 * Declares three dialogs and exports them, with the common directives and translation available
 * inside their own templates.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { TranslateModule } from '../translate/translate.module';
import { ConfirmDialog } from './dialogs/confirm.dialog';
import { PictureConfirmDialog } from './dialogs/picture-confirm.dialog';
import { PictureDialog } from './dialogs/picture.dialog';

/**
 * One list serves both declarations and exports, so a dialog added here also becomes visible to
 * importers.
 */
const DIALOGS = [ConfirmDialog, PictureDialog, PictureConfirmDialog];

/** The common in-page dialogs that feature screens place in their templates. */
@NgModule({
  imports: [CommonModule, TranslateModule],
  declarations: DIALOGS,
  exports: DIALOGS,
})
export class NewMainModule {
  /**
   * The provider list is empty, so this registers no service.
   */
  static forRoot(): ModuleWithProviders<NewMainModule> {
    return { ngModule: NewMainModule, providers: [] };
  }
}
