import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { NgForm } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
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
 * with back and a checkmark that submits the form; on the desktop a card with back, the route's
 * title as heading, "Abbrechen" and "Speichern". Saving waits for the confirmed password.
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
  /** The screen's request runs: neither cancel nor save. */
  readonly busy = input(false);
  /** The password dialog confirmed the password. */
  readonly confirmed = input(false);

  protected readonly heading = inject(ActivatedRoute).snapshot.title ?? '';
  /** The projected form, which the save buttons submit. */
  protected readonly form = contentChild.required(NgForm, { read: ElementRef<HTMLFormElement> });
  protected readonly saveDisabled = computed(() => this.busy() || !this.confirmed());

  protected readonly desktop = inject(FormFactor).desktop;
}
