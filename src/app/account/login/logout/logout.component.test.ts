/*
 * Checks that creating the logout screen is enough to sign out, and that its route is set to show
 * no menu.
 */
import { TestBed } from '@angular/core/testing';

import { screenRoute } from '../../../../testing/screen-route';
import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { LogoutComponent } from './logout.component';
import { LogoutPageModule } from './logout-page.module';

describe('LogoutComponent', () => {
  it('signs out as soon as it is created and removes the sliding menu', () => {
    const context = new ScreenTestContext();
    TestBed.configureTestingModule({ imports: [LogoutPageModule], providers: context.providers() });
    // No change detection follows: the sign-out has to come from the constructor, not from
    // rendering.
    TestBed.createComponent(LogoutComponent);
    expect(context.authentication.signOut).toHaveBeenCalledOnce();
    expect(screenRoute()).toMatchObject({ data: { menu: 'none' } });
  });
});
