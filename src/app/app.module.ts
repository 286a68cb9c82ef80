import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';

import { provideAccount } from './account/provide-account';
import { AppComponent } from './app.component';
import { CoreModule } from './core/core.module';
import { EnvironmentService } from './core/environment.service';
import { providePlatform } from './core/platform/provide-platform';
import { provideTranslations } from './core/translations/provide-translations';
import { AppRoutingModule } from './layout/app-routing.module';
import { LayoutModule } from './layout/layout.module';
import { provideStrictRouteReuse } from './layout/strict-route-reuse-strategy';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md', useSetInputAPI: true }),
    AppRoutingModule,
    CoreModule,
    LayoutModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    providePlatform(),
    provideTranslations(),
    provideStrictRouteReuse(),
    provideAccount(),
    { provide: LOCALE_ID, useFactory: () => inject(EnvironmentService).environment.language },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
