/*
 * Checks the strict reuse rule in two ways: through a real router driven by
 * `RouterTestingHarness`, and by calling the strategy directly with hand-made snapshots. The
 * routed tests navigate twice and compare the two component instances, since a kept screen is the
 * same object and a fresh one is not. The direct test then isolates the comparison of path
 * parameters.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { StrictRouteReuseStrategy, provideStrictRouteReuse } from './strict-route-reuse-strategy';

let created = 0;

@Component({ template: 'wall {{ wallId }}' })
class WallScreenComponent {
  /**
   * Read once from the snapshot, so a reused instance would go on showing its first id. That makes
   * the rendered text evidence of a new screen.
   */
  protected readonly wallId = inject(ActivatedRoute).snapshot.paramMap.get('wallId');
  constructor() {
    created++;
  }
}

@Component({ template: 'post' })
class PostScreenComponent {}

describe('StrictRouteReuseStrategy', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    created = 0;
    // Two of the paths lead to the same component with the same parameter name, so a test can vary
    // the route definition alone.
    TestBed.configureTestingModule({
      providers: [
        provideStrictRouteReuse(),
        provideRouter([
          { path: 'walls/:wallId', component: WallScreenComponent },
          { path: 'walls/:wallId/posts/:postId', component: PostScreenComponent },
          { path: 'community/:wallId', component: WallScreenComponent },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  it('is the router reuse rule', () => {
    expect(TestBed.inject(RouteReuseStrategy)).toBeInstanceOf(StrictRouteReuseStrategy);
  });

  it('keeps the screen when only the query changes', async () => {
    const first = await harness.navigateByUrl('/walls/a', WallScreenComponent);
    const second = await harness.navigateByUrl('/walls/a?postTypeId=3', WallScreenComponent);
    // The rule looks at path parameters, and both addresses give `{ wallId: 'a' }`; `postTypeId`
    // is a query parameter and plays no part.
    expect(second).toBe(first);
    expect(created).toBe(1);
  });

  it('creates the screen anew for another path parameter', async () => {
    const first = await harness.navigateByUrl('/walls/a', WallScreenComponent);
    const second = await harness.navigateByUrl('/walls/b', WallScreenComponent);
    expect(second).not.toBe(first);
    expect(harness.routeNativeElement?.textContent).toBe('wall b');
  });

  it('creates the screen anew under another route definition with equal parameters', async () => {
    const first = await harness.navigateByUrl('/walls/a', WallScreenComponent);
    const second = await harness.navigateByUrl('/community/a', WallScreenComponent);
    // Component and parameters are equal here. The two `routeConfig` objects differ, and they are
    // compared by identity.
    expect(second).not.toBe(first);
  });

  // The fourth pair has one key on each side with equal values, so it fails on the missing key
  // name; the fifth fails earlier, on one key against two.
  it.each([
    [{ wallId: 'a' }, { wallId: 'a' }, true],
    [{}, {}, true],
    [{ wallId: 'a' }, { wallId: 'b' }, false],
    [{ wallId: 'a' }, { postId: 'a' }, false],
    [{ wallId: 'a' }, { wallId: 'a', postId: '1' }, false],
  ])('compares path parameters %j and %j: reuse %s', (future, current, reused) => {
    const routeConfig = { path: 'walls/:wallId' };
    // Carries just the three fields the rule reads, hence the cast. Sharing `routeConfig` and
    // component leaves the parameters to decide.
    const snapshot = (params: Record<string, string>) =>
      ({ routeConfig, component: WallScreenComponent, params }) as unknown as ActivatedRouteSnapshot;
    expect(new StrictRouteReuseStrategy().shouldReuseRoute(snapshot(future), snapshot(current))).toBe(reused);
  });
});
