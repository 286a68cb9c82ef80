import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { FormFactor } from '../../core/platform/form-factor';
import { BackLinkDirective } from '../../shared/layout/back-link.directive';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { CardHeadingComponent } from '../../shared/layout/card-heading.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';

addIcons({ checkmark });

/**
 * The frame of a change-of-credentials screen around its form (projected): on phones the header
 * with back and a checkmark that submits the form; on the desktop a card with back, heading,
 * "Abbrechen" and "Speichern".
 */
@Component({
  selector: 'app-credential-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credential-screen.component.html',
  styleUrl: './credential-screen.component.scss',
  imports: [
    BackLinkDirective,
    ButtonBarComponent,
    CardHeadingComponent,
    IonButton,
    IonContent,
    IonIcon,
    ScreenHeaderComponent,
  ],
})
export class CredentialScreenComponent {
  readonly heading = input.required<string>();
  /** Id of the form that the save buttons submit. */
  readonly formId = input.required<string>();
  readonly saveDisabled = input(false);
  readonly cancelDisabled = input(false);

  protected readonly desktop = inject(FormFactor).desktop;
}
