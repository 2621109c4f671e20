/*
 * Assembles the application's root module and starts it at `AppComponent`. Screens reach it in two
 * ways: Angular modules are imported, while `OthersModule`, `SharedModule` and `AppTipsModule`
 * hand over static component arrays that are spread into this module's own declarations. Those
 * components are therefore compiled against the imports made here, such as the forms, Ionic and
 * translation modules.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppTipsModule } from './appTips/app-tips.module';
import { AppRoutingModule } from './app-routing.module';
import { devHooks } from './environments/dev-hooks';
import { AppComponent } from './main/components/app.component';
import { HeaderComponent } from './main/components/header.component';
import { NotFoundComponent } from './main/components/not-found.component';
import { SelectLanguageComponent } from './main/components/select-language.component';
import { SurveyDialog } from './main/dialogs/survey.dialog';
import { ArabicTextDirective } from './main/directives/arabic-text.directive';
import { SurveyService } from './main/services/survey.service';
import { OthersModule } from './others/others.module';
import { providePlatform } from './platform/platform.providers';
import { QNBConfig } from './QNB-Config';
import { FitContentsDirective } from './shared/directives/fit-contents.directive';
import { OnReturnModule } from './shared/directives/on-return.module';
import { provideFeatureIcons } from './shared/loading/feature-icons';
import { NewSharedModule } from './shared/new-shared.module';
import { SharedModule } from './shared/shared.module';
import { provideLanguageAtStart } from './translate/language-at-start';
import { TranslateModule } from './translate/translate.module';

/**
 * Angular lets a component belong to one NgModule, so a class in one of the spread arrays must not
 * be declared elsewhere as well. `IonicRouteStrategy` lets a page left behind stay alive in the
 * outlet's stack, so a screen such as `loginComponent` has to reset itself on re-entry. Position
 * matters for `devHooks`: when a token is provided twice without `multi`, Angular takes the later
 * provider.
 */
@NgModule({
  declarations: [
    SelectLanguageComponent,
    AppComponent,
    HeaderComponent,
    ...OthersModule.components,
    ...SharedModule.components,
    ...AppTipsModule.components,
    FitContentsDirective,
    ArabicTextDirective,
    NotFoundComponent,
    SurveyDialog,
  ],
  imports: [
    BrowserModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    TranslateModule.forRoot(),
    NewSharedModule.forRoot(),
    OnReturnModule,
  ],
  providers: [
    providePlatform(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    QNBConfig,
    SurveyService,
    provideLanguageAtStart(),
    provideFeatureIcons(),
    ...devHooks,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
