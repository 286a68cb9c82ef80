/*
 * Renders the user menu button at chosen window widths and pixel ratios and checks what it shows
 * and opens. createButton() builds the component with a fake profile source and returns show(),
 * which delivers a profile and renders again, so tests can also look at the state before the first
 * profile. Width and pixel ratio are global to the window, so they are reset after each test.
 */
import { TestBed } from '@angular/core/testing';

import { FakeProfileService } from '../../../testing/fake-profile-service';
import { Profile } from '../profile';
import { ProfileService } from '../profile.service';
import { Image } from '../../core/model/image';
import { setWindowWidth } from '../../../testing/window-width';
import { UserMenuButtonComponent } from './user-menu-button.component';
import { UserMenuOptionsComponent } from './user-menu-options.component';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/**
 * The image paths carry name and size, so a test can tell which variant was picked: "Anna" gives
 * "/Anna-80.png" and "/Anna-40.png".
 */
function profile(firstName: string): Profile {
  const avatar = Object.assign(new Image(), {
    '80x80': `/${firstName}-80.png`,
    '40x40': `/${firstName}-40.png`,
  });
  return new Profile({ firstName, lastName: 'Berg', avatar });
}

function createButton(width: number) {
  // Set before the component is created, so its first render already sees this width.
  setWindowWidth(width);
  const profiles = new FakeProfileService();
  const present = vi.fn(() => Promise.resolve());
  const create = vi.fn(() => Promise.resolve({ present }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ProfileService, useValue: profiles },
      { provide: POPOVER_CONTROLLER, useValue: { create } },
    ],
  });
  const fixture = TestBed.createComponent(UserMenuButtonComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const show = (value: Profile) => {
    profiles.deliver(value);
    fixture.detectChanges();
  };
  return { fixture, element, show, getProfile: profiles.getProfile, create, present };
}

describe('UserMenuButtonComponent', () => {
  afterEach(() => {
    setWindowWidth(1024);
    vi.unstubAllGlobals();
  });

  it('stays hidden until the profile is known, read with "cache-only"', () => {
    const { element, show, getProfile } = createButton(1400);
    expect(getProfile).toHaveBeenCalledWith('cache-only');
    expect(element.querySelector('ion-button')).toBeNull();
    show(profile('Anna'));
    expect(element.querySelector('ion-button')).not.toBeNull();
  });

  // The narrow window drops only the name; the avatar has to stay in both cases.
  it.each([
    [1400, 'Anna Berg'],
    [400, ''],
  ])('at %i pixels shows the name %j beside the avatar', (width, name) => {
    const { element, show } = createButton(width);
    show(profile('Anna'));
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe(name);
    expect(element.querySelector('ion-avatar img')).not.toBeNull();
  });

  it.each([
    [2, '/Anna-80.png'],
    [1, '/Anna-40.png'],
  ])('at pixel ratio %i shows the avatar %s', (ratio, src) => {
    // Stubbed ahead of createButton(), so the ratio is in place when the image is chosen: 2 leads
    // to the 80x80 variant, 1 to the 40x40 one.
    vi.stubGlobal('devicePixelRatio', ratio);
    const { element, show } = createButton(1400);
    show(profile('Anna'));
    const image = element.querySelector('ion-avatar img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe(src);
    expect(image.alt).toBe('Benutzermenü');
  });

  // The second delivery fails a component that reads just the first profile.
  it('follows every new profile', () => {
    const { element, show } = createButton(1400);
    show(profile('Anna'));
    show(profile('Ben'));
    expect(element.querySelector('.full-name')?.textContent).toBe('Ben Berg');
  });

  it('opens the user menu in a translucent popover at the pointer', async () => {
    const { element, show, create, present } = createButton(1400);
    show(profile('Anna'));
    const click = new MouseEvent('click');
    element.querySelector('ion-button')!.dispatchEvent(click);
    // The popover is created and presented through promises, so both calls may come after the
    // click event has been dispatched.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: UserMenuOptionsComponent,
      event: click,
      translucent: true,
    });
  });
});
