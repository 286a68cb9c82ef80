import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A click on the element goes back one page in the navigation stack. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name is the templates' vocabulary
  selector: '[backLink]',
  host: { '(click)': 'goBack()' },
})
export class BackLinkDirective {
  private readonly navController = inject(NavController);

  protected goBack(): void {
    this.navController.back();
  }
}
