import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { SettingsComponent } from './settings.component';

@NgModule({
  declarations: [SettingsComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SettingsComponent }])],
})
export class SettingsPageModule {}
