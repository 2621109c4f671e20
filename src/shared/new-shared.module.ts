/*
 * Declares the shared pipes and widgets and exports the same lists, so a module that imports this
 * one can use them in its templates.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { AccordionComponent } from './components/accordion.component';
import { CarouselComponent } from './components/carousel.component';
import { PanelComponent } from './components/panel.component';
import { CapitalizePipe } from './pipes/capitalize.pipe';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { SpaceLessPipe } from './pipes/spaceless.pipe';
import { TrimPipe } from './pipes/trim.pipe';
import { TruncatePipe } from './pipes/truncate.pipe';
import { WrapperTagPipe } from './pipes/wrapper-tag.pipe';

/**
 * Both lists feed `declarations` and `exports`, so an entry added here reaches both. Angular lets
 * a class be declared in one NgModule only.
 */
const PIPES = [CapitalizePipe, SafeHtmlPipe, SpaceLessPipe, TrimPipe, TruncatePipe, WrapperTagPipe];
const WIDGETS = [CarouselComponent, PanelComponent, AccordionComponent];

/** The shared pipes and widgets that feature modules import. */
@NgModule({
  imports: [CommonModule],
  declarations: [...PIPES, ...WIDGETS],
  exports: [...PIPES, ...WIDGETS],
})
export class NewSharedModule {
  /**
   * Adds no providers, so importers get the same as from the plain class.
   */
  static forRoot(): ModuleWithProviders<NewSharedModule> {
    return { ngModule: NewSharedModule, providers: [] };
  }
}
