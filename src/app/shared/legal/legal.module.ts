import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FooterComponent } from './footer.component';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { LegalBarComponent } from './legal-bar.component';

const COMPONENTS = [FooterComponent, LegalBarComponent];

/** The footer and the legal bar, for the layouts, the sign-in card and the static pages. */
@NgModule({
  imports: [IonRouterLinkWithHref, CommonModule, RouterModule, ...COMPONENTS],
  exports: COMPONENTS,
})
export class LegalModule {}
