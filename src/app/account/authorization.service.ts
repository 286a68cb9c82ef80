import { Injectable, inject } from '@angular/core';

import { RoleHierarchy } from './role-hierarchy';

/** Anything that carries the backend's role list, such as the viewer profile. */
export interface RoleHolder {
  readonly roles?: readonly string[];
}

@Injectable({ providedIn: 'root' })
export class AuthorizationService {
  private readonly hierarchy = inject(RoleHierarchy);

  /** Whether any role of the profile is the asked role or includes it. */
  isGranted(profile: RoleHolder | null | undefined, role: string): boolean {
    return (profile?.roles ?? []).some((held) => this.hierarchy.getReachableRoles(held).has(role));
  }
}
