/*
 * Serves the first login screen at the empty child path, with its document title and no menu.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../../core/menu/screen-entry';
import { LoginStep1Component } from './login-step1.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: LoginStep1Component, title: 'Login', data: screenData({ menu: 'none' }) },
    ]),
  ],
})
export class LoginStep1PageModule {}
