import { Provider } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, Params, RouteReuseStrategy } from '@angular/router';

/**
 * Keeps a screen only when the route definition, the screen and every path parameter stay the
 * same, so another wall or activity always gets a fresh screen. Nothing is detached for later.
 */
export class StrictRouteReuseStrategy implements RouteReuseStrategy {
  shouldDetach(_route: ActivatedRouteSnapshot): boolean {
    return false;
  }

  store(_route: ActivatedRouteSnapshot, _handle: DetachedRouteHandle | null): void {
    // Nothing is stored.
  }

  shouldAttach(_route: ActivatedRouteSnapshot): boolean {
    return false;
  }

  retrieve(_route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return (
      future.routeConfig === current.routeConfig &&
      future.component === current.component &&
      sameParams(future.params, current.params)
    );
  }
}

function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
}

/** Installs `StrictRouteReuseStrategy` as the router's reuse rule. */
export function provideStrictRouteReuse(): Provider {
  return { provide: RouteReuseStrategy, useClass: StrictRouteReuseStrategy };
}
