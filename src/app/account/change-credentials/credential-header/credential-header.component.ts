import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

addIcons({ checkmark });

/** The phone header of a credential screen: back, title, and a save button that submits the form. */
@Component({
  selector: 'app-credential-header',
  standalone: false,
  templateUrl: './credential-header.component.html',
})
export class CredentialHeaderComponent {
  readonly title = input.required<string>();
  /** Id of the form that the save button submits. */
  readonly formId = input.required<string>();
  readonly saveDisabled = input(false);
  readonly backHref = input('/');
}
