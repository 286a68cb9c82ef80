import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { SettingsComponent } from './settings.component';

/** "/settings": notifications on this device. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: SettingsComponent,
        title: 'Einstellungen',
        canDeactivate: [(settings: SettingsComponent) => settings.mayLeave()],
        data: screenData({ menu: 'sliding' }),
      },
    ]),
  ],
})
export class SettingsPageModule {}
