/*
 * Checks which roles a role reaches, in what order, and that results are cached, using the
 * built-in table or a small one supplied by the test.
 */
import { TestBed } from '@angular/core/testing';

import { Role } from './role';
import { HIERARCHY_TOKEN, RoleHierarchy } from './role-hierarchy';

describe('RoleHierarchy', () => {
  // Without a table nothing is provided for the token, so RoleHierarchy works with its default.
  function hierarchyOf(table?: Record<string, string[]>): RoleHierarchy {
    TestBed.configureTestingModule({
      providers: table ? [{ provide: HIERARCHY_TOKEN, useValue: table }] : [],
    });
    return TestBed.inject(RoleHierarchy);
  }

  it('reaches every role below the super admin, itself first', () => {
    const roles = hierarchyOf().getReachableRoles(Role.SUPER_ADMIN);

    expect([...roles][0]).toBe(Role.SUPER_ADMIN);
    // Both sides are sorted, since beyond the first entry only membership matters here.
    expect([...roles].sort()).toEqual(
      [
        Role.SUPER_ADMIN,
        Role.ADMIN,
        Role.VIP_ADMIN,
        Role.ORGANIZATION_ADMIN,
        Role.CONTACT_MANAGER,
        Role.COLLECTOR,
        Role.USER,
        Role.EVENT_FRONTEND,
        Role.FIELD_MANAGER,
        Role.COMMUNICATION_MANAGER,
        Role.COMMUNITY_MANAGER,
      ].sort(),
    );
  });

  it.each([
    [Role.CAMPAIGN_MONITOR, [Role.CAMPAIGN_MONITOR, Role.CONTACT_MANAGER, Role.COLLECTOR, Role.USER]],
    [Role.COLLECTOR, [Role.COLLECTOR, Role.USER]],
    [Role.USER, [Role.USER]],
    [Role.FIREBASE_USER, [Role.FIREBASE_USER]],
    [Role.TRANSIENT_FIREBASE_USER, [Role.TRANSIENT_FIREBASE_USER]],
    ['ROLE_UNKNOWN', ['ROLE_UNKNOWN']],
  ])('%s reaches %j', (role, expected) => {
    expect([...hierarchyOf().getReachableRoles(role)]).toEqual(expected);
  });

  it('walks depth-first and ends on cycles', () => {
    // From A the walk goes down to B and C, where A and B are already known, then returns for D
    // and E. Starting at C gives C, A, B, D, E.
    const hierarchy = hierarchyOf({ A: ['B', 'D'], B: ['C'], C: ['A', 'B'], D: ['C', 'E'] });

    expect([...hierarchy.getReachableRoles('A')]).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect([...hierarchy.getReachableRoles('C')]).toEqual(['C', 'A', 'B', 'D', 'E']);
  });

  it('does not take inherited object keys for roles', () => {
    // A plain object inherits 'constructor', so a bare lookup would find a function instead of a
    // list.
    expect([...hierarchyOf().getReachableRoles('constructor')]).toEqual(['constructor']);
  });

  it('keeps the set once computed', () => {
    const table: Record<string, string[]> = { A: ['B'] };
    const hierarchy = hierarchyOf(table);
    const first = hierarchy.getReachableRoles('A');
    // Changed after the first lookup; the same Set instance, still holding B, must come back.
    table['A'] = ['C'];

    expect(hierarchy.getReachableRoles('A')).toBe(first);
    expect([...first]).toEqual(['A', 'B']);
  });
});
