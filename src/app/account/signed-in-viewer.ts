import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { SignedInMember } from '../core/offline/signed-in-member';
import { AuthenticationService } from './authentication.service';

/** What the device keeps per member is kept under the viewer's account id. */
@Injectable()
export class SignedInViewer implements SignedInMember {
  private readonly authentication = inject(AuthenticationService);

  id(): Observable<string | null> {
    return this.authentication.getViewer().pipe(map((viewer) => viewer?.uid ?? null));
  }
}
