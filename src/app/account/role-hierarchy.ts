/*
 * Answers which roles a given role stands for by walking a table of direct inclusions. The table
 * reaches the service through an injection token, so a provider can replace it. The first lookup
 * of a role walks the table and later ones answer from a cache, so a change to the table after
 * that goes unnoticed for that role.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';

import { Role } from './role';

/** The roles each role directly includes; roles not listed include nothing. */
export const ROLE_HIERARCHY: Readonly<Record<string, string[]>> = {
  [Role.SUPER_ADMIN]: [Role.ADMIN],
  [Role.ADMIN]: [
    Role.VIP_ADMIN,
    Role.ORGANIZATION_ADMIN,
    Role.CONTACT_MANAGER,
    Role.EVENT_FRONTEND,
    Role.FIELD_MANAGER,
    Role.COMMUNICATION_MANAGER,
    Role.COMMUNITY_MANAGER,
  ],
  [Role.CAMPAIGN_MONITOR]: [Role.CONTACT_MANAGER],
  [Role.HUBSPOT]: [Role.CONTACT_MANAGER],
  [Role.VIP_ADMIN]: [Role.CONTACT_MANAGER],
  [Role.HUBSPOT_MANAGER]: [Role.CONTACT_MANAGER],
  [Role.ORGANIZATION_ADMIN]: [Role.CONTACT_MANAGER],
  [Role.CONTACT_MANAGER]: [Role.COLLECTOR],
  [Role.COLLECTOR]: [Role.USER],
};

export const HIERARCHY_TOKEN = new InjectionToken<Record<string, string[]>>('HIERARCHY_TOKEN', {
  providedIn: 'root',
  // The copy is shallow: its inner lists are still those of the constant.
  factory: () => ({ ...ROLE_HIERARCHY }),
});

@Injectable({ providedIn: 'root' })
export class RoleHierarchy {
  private readonly hierarchy = inject(HIERARCHY_TOKEN);
  private readonly reachable = new Map<string, ReadonlySet<string>>();

  /** The role itself and every role it includes, directly or through others. */
  getReachableRoles(role: string): ReadonlySet<string> {
    let roles = this.reachable.get(role);
    if (!roles) {
      roles = this.collect(role);
      this.reachable.set(role, roles);
    }
    return roles;
  }

  private collect(start: string): ReadonlySet<string> {
    const collected = new Set<string>();
    const pending = [start];
    // Depth-first; a role met again is skipped, so cycles in the table end.
    while (pending.length > 0) {
      const role = pending.pop() as string;
      if (collected.has(role)) {
        continue;
      }
      collected.add(role);
      // Own keys only, so a role called "constructor" finds no inherited member and includes
      // nothing.
      const included = Object.hasOwn(this.hierarchy, role) ? this.hierarchy[role] : [];
      // pop() takes from the end, so reversing visits the included roles in their listed order:
      // for ADMIN, VIP_ADMIN comes first and brings CONTACT_MANAGER, COLLECTOR and USER before
      // ORGANIZATION_ADMIN.
      pending.push(...[...included].reverse());
    }
    return collected;
  }
}
