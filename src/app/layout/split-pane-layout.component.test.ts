/*
 * Renders the layout at a wide and a narrow window and checks that the menu shows only in the wide
 * one while the router outlet is there in both. The width is set before the component is created
 * and put back after each case.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../core/environment.service';
import { setWindowWidth } from '../../testing/window-width';
import { SplitPaneLayoutComponent } from './split-pane-layout.component';

describe('SplitPaneLayoutComponent', () => {
  afterEach(() => setWindowWidth(1024));

  it.each([
    [1400, true],
    [400, false],
  ])('at %i pixels shows the static menu beside the screen: %s', (width, shown) => {
    setWindowWidth(width);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: MenuController, useValue: { close: vi.fn() } },
      ],
    });
    // The real menu component is rendered inside the layout, which is why the environment and a
    // menu controller are provided.
    const fixture = TestBed.createComponent(SplitPaneLayoutComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const menu = element.querySelector('app-menu');
    expect(menu !== null).toBe(shown);
    // Info belongs to the sliding menu on phones, so its absence beside Feedback shows that the
    // layout asks for the static form.
    if (menu) {
      expect(menu.textContent).toContain('Feedback');
      expect(menu.textContent).not.toContain('Info');
    }
    expect(element.querySelector('ion-router-outlet')).not.toBeNull();
  });
});
