/*
 * Routes the module's empty path to the screen for moving the home; the routes are a constant of
 * their own, so a test can read title and menu.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { EditHomeComponent } from './edit-home.component';

export const EDIT_HOME_ROUTES: Routes = [
  {
    path: '',
    component: EditHomeComponent,
    title: 'Mein Zuhause bearbeiten',
    data: screenData({ menu: 'sliding' }),
  },
];

/** "/edit-home": moving the home position on a map. */
@NgModule({ imports: [RouterModule.forChild(EDIT_HOME_ROUTES)] })
export class EditHomePageModule {}
