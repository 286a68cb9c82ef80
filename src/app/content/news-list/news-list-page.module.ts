import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/news": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({
        title: 'Neuigkeiten',
        globalMenuTitle: 'Neuigkeiten von den Pelora',
        menu: 'disable',
      }),
    ),
  ],
})
export class NewsListPageModule {}
