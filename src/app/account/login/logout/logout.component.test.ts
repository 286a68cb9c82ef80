/*
 * Checks that merely creating the logout screen signs the user out, and that entering it disables
 * the menu.
 */
import { TestBed } from '@angular/core/testing';

import { ScreenTestContext } from '../../../../testing/screen-test-context';
import { LogoutComponent } from './logout.component';
import { LogoutPageModule } from './logout-page.module';

describe('LogoutComponent', () => {
  it('signs out as soon as it is created and removes the sliding menu', () => {
    const context = new ScreenTestContext();
    TestBed.configureTestingModule({ imports: [LogoutPageModule], providers: context.providers() });
    const fixture = TestBed.createComponent(LogoutComponent);
    expect(context.authentication.signOut).toHaveBeenCalledOnce();
    // Called by hand, since no Ionic outlet is present to fire the hook. The sign-out above was
    // expected before it, which ties that to the constructor.
    fixture.componentInstance.ionViewWillEnter();
    expect(context.menu.disableMenu).toHaveBeenCalledWith(true);
  });
});
