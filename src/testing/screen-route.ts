import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';

/** The route that the page module imported into the test bed gives its screen. */
export function screenRoute(): Route {
  const route = TestBed.inject(ROUTES).flat()[0];
  if (!route) {
    throw new Error('No page module with a route in the test bed');
  }
  return route;
}
