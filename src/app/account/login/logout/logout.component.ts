import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AuthenticationService } from '../../authentication.service';

/** "/logout": signs out at once; signing out ends on "/login". */
@Component({
  selector: 'app-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class LogoutComponent {
  constructor() {
    // Runs without a subscriber; a failure is reported by the service.
    inject(AuthenticationService).signOut();
  }
}
