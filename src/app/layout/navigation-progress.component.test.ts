/*
 * Checks on a faked clock that the bar appears exactly when the delay has run out and goes away
 * when the screen arrives. A quick route ends before the delay, and a slow one stays pending until
 * the test hands over its component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { NAVIGATION_PROGRESS_DELAY_MS, NavigationProgressComponent } from './navigation-progress.component';

@Component({ template: 'screen', standalone: true })
class ScreenComponent {}

describe('NavigationProgressComponent', () => {
  // The clock is faked before the component subscribes, so the delay's timer runs on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a bar only while a navigation takes longer than a moment', async () => {
    // Set when the router calls the loader, so it can be used only after the navigation to "/slow"
    // is under way.
    let arrive!: (screen: typeof ScreenComponent) => void;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'quick', component: ScreenComponent },
          { path: 'slow', loadComponent: () => new Promise((resolve) => (arrive = resolve)) },
        ]),
      ],
    });
    // The component has to exist before the navigation, or it would miss the start event.
    const fixture = TestBed.createComponent(NavigationProgressComponent);
    const router = TestBed.inject(Router);
    const bar = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('[role="progressbar"]') as HTMLElement | null;
    };

    await router.navigateByUrl('/quick');
    // The whole delay passes after the quick navigation has ended, which shows that its timer was
    // dropped and does not raise the bar late.
    await vi.advanceTimersByTimeAsync(NAVIGATION_PROGRESS_DELAY_MS);
    expect(bar()).toBeNull();

    const done = router.navigateByUrl('/slow');
    // 299 ms show nothing; the one that follows completes the 300 ms.
    await vi.advanceTimersByTimeAsync(NAVIGATION_PROGRESS_DELAY_MS - 1);
    expect(bar()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(bar()?.getAttribute('aria-label')).toBe('Seite wird geladen');

    arrive(ScreenComponent);
    await done;
    expect(bar()).toBeNull();
  });
});
