import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { HeroesComponent } from './heroes.component';

/** "/heroes": the party's "Held_innen" page in a frame. */
@NgModule({
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: HeroesComponent }]),
    HeroesComponent,
  ],
})
export class HeroesPageModule {}
