/*
 * Maps the empty child path to the password screen, with the title "Login" and the menu setting
 * `none`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../../core/menu/screen-entry';
import { LoginStep2Component } from './login-step2.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: LoginStep2Component, title: 'Login', data: screenData({ menu: 'none' }) },
    ]),
  ],
})
export class LoginStep2PageModule {}
