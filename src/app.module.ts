import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './main/components/app.component';
import { providePlatform } from './platform/platform.providers';
import { FitContentsDirective } from './shared/directives/fit-contents.directive';
import { OnReturnDirective } from './shared/directives/on-return.directive';
import { NewSharedModule } from './shared/new-shared.module';
import { SharedModule } from './shared/shared.module';
import { TranslateModule } from './translate/translate.module';

@NgModule({
  declarations: [AppComponent, ...SharedModule.components, OnReturnDirective, FitContentsDirective],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    TranslateModule.forRoot(),
    NewSharedModule.forRoot(),
  ],
  providers: [providePlatform(), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
