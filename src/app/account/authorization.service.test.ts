/*
 * Runs isGranted with the injected RoleHierarchy, so the expected values depend on the hierarchy's
 * real inclusion rules as well as on the lookup in the service.
 */
import { TestBed } from '@angular/core/testing';

import { AuthorizationService } from './authorization.service';
import { Role } from './role';

describe('AuthorizationService', () => {
  let authorization: AuthorizationService;

  beforeEach(() => {
    authorization = TestBed.inject(AuthorizationService);
  });

  // Inclusion runs one way: ADMIN is granted COMMUNITY_MANAGER, but USER is not granted ADMIN. One
  // sufficient role in the list is enough.
  it.each([
    [[Role.ADMIN], Role.COMMUNITY_MANAGER, true],
    [[Role.CONTACT_MANAGER], Role.COMMUNITY_MANAGER, false],
    [[Role.COMMUNITY_MANAGER], Role.COMMUNITY_MANAGER, true],
    [[Role.SUPER_ADMIN], Role.USER, true],
    [[Role.USER, Role.HUBSPOT], Role.COLLECTOR, true],
    [[Role.USER], Role.ADMIN, false],
    [[Role.FIREBASE_USER], Role.USER, false],
    [[], Role.USER, false],
  ])('a profile with %j is granted %s: %s', (roles, role, granted) => {
    expect(authorization.isGranted({ roles }, role)).toBe(granted);
  });

  it.each([[{}], [null], [undefined]])('grants nothing to %j', (profile) => {
    expect(authorization.isGranted(profile, Role.USER)).toBe(false);
  });
});
