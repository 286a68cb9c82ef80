/*
 * Tests the edit-home screen through its rendered buttons and map, with the services around it
 * replaced by mocks. `beforeEach` builds new mocks, a test adjusts them if needed, and `render()`
 * then creates the component. Two subjects set the pace: `home` decides when a position arrives,
 * `saves` when and how a save ends. The assertions follow the calls on the editing service, the
 * navigation, the toast and the overlay.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, Subject, of } from 'rxjs';

import { ENVIRONMENT } from '../../core/environment.service';
import { InfoService } from '../../shared/feedback/info.service';
import { LoadingService } from '../../shared/feedback/loading.service';
import { MapWidgetComponent } from '../map/map-widget.component';
import { EditHomeService } from '../position/edit-home.service';
import { LatLng } from '../position/lat-lng';
import { EditHomeComponent } from './edit-home.component';
import { EDIT_HOME_ROUTES, EditHomePageModule } from './edit-home-page.module';
import { ariaLabel } from '../../../testing/form-fields';

const HOME: LatLng = { lat: 47.704637, lng: 13.539224 };

describe('EditHomeComponent', () => {
  let fixture: ComponentFixture<EditHomeComponent>;
  let element: HTMLElement;
  let home: ReplaySubject<LatLng>;
  let saves: Subject<LatLng>;
  let editHome: Record<
    'startEditingHome' | 'cancelEditingHome' | 'moveHome' | 'saveNewHome',
    ReturnType<typeof vi.fn>
  >;
  let navController: { navigateBack: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let info: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let loading: { show: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  // Called by the tests themselves and not in `beforeEach`, so that a test can first change a
  // mock, as the closing test does with `pop`. No home has been emitted yet when it returns,
  // unless the test did so before.
  function render(): void {
    TestBed.configureTestingModule({
      imports: [EditHomePageModule],
      providers: [
        {
          provide: EditHomeService,
          useValue: { ...editHome, getHome: () => home, isEditingHome: () => new BehaviorSubject(true) },
        },
        { provide: NavController, useValue: navController },
        { provide: InfoService, useValue: info },
        { provide: LoadingService, useValue: { show: loading.show } },
        { provide: TranslateService, useValue: { stream: (key: string) => of(key) } },
        { provide: ENVIRONMENT, useValue: { mapsApiKey: 'key' } },
      ],
    });
    fixture = TestBed.createComponent(EditHomeComponent);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  // Finds a button by its accessible label. The `!` only quiets the compiler: with a wrong label
  // the result is undefined and the test fails on its use.
  const button = (label: string) =>
    [...element.querySelectorAll<HTMLIonButtonElement>('ion-button')].find((b) => ariaLabel(b) === label)!;
  // Undefined as long as the template has not rendered the map, hence the optional chaining here
  // and in the first test.
  const map = () =>
    fixture.debugElement.query(By.directive(MapWidgetComponent))?.componentInstance as
      | MapWidgetComponent
      | undefined;

  beforeEach(() => {
    // Replays the latest position, since the component subscribes to `getHome()` twice and both
    // subscriptions need the value whatever the order of emitting and rendering.
    home = new ReplaySubject<LatLng>(1);
    saves = new Subject<LatLng>();
    editHome = {
      startEditingHome: vi.fn(),
      cancelEditingHome: vi.fn(),
      moveHome: vi.fn(),
      saveNewHome: vi.fn(() => saves),
    };
    navController = {
      navigateBack: vi.fn(() => Promise.resolve(true)),
      pop: vi.fn(() => Promise.resolve(true)),
    };
    info = { success: vi.fn(), error: vi.fn() };
    // `show` returns the handle whose `dismiss` the tests count; the arrow function looks up
    // `loading.dismiss` at call time, when the object is complete.
    loading = {
      dismiss: vi.fn(() => Promise.resolve(true)),
      show: vi.fn(() => ({ dismiss: loading.dismiss })),
    };
  });

  // The optional call covers a test that failed before `render()` made a fixture. After the last
  // test the fixture is already destroyed, and destroying it again does nothing.
  afterEach(() => fixture?.destroy());

  it('starts editing on opening and shows its texts; the map appears with the first home and stays centred on it', () => {
    render();
    expect(editHome.startEditingHome).toHaveBeenCalledOnce();
    expect(EDIT_HOME_ROUTES[0]).toMatchObject({
      title: 'Mein Zuhause bearbeiten',
      data: { menu: 'sliding' },
    });
    expect(element.querySelector('ion-title')?.textContent).toBe('Mein Zuhause');
    expect(element.querySelector('.edit-home-hint')?.textContent?.trim()).toBe(
      'Verschiebe das "Zuhause"-Symbol auf der Karte an die richtige Stelle.',
    );
    expect(map()).toBeUndefined();

    home.next(HOME);
    fixture.detectChanges();
    // The second position must reach the marker and leave the centre alone: `center()` stays at
    // `HOME` while `home()` becomes 48.2 / 16.37. Otherwise the map would jump under the user with
    // each move of the marker.
    home.next({ lat: 48.2, lng: 16.37 });
    fixture.detectChanges();
    expect(map()?.center()).toEqual(HOME);
    expect(map()?.home()).toEqual({ lat: 48.2, lng: 16.37 });
    expect(map()?.zoom()).toBe(15);
    expect(map()?.maxZoom()).toBe(19);
    expect(map()?.homeDraggable()).toBe(true);
  });

  it('moves the home at the end of a marker drag', () => {
    render();
    home.next(HOME);
    fixture.detectChanges();
    map()!.homeDragEnd.emit({ lat: 47.8, lng: 13.6 });
    expect(editHome.moveHome).toHaveBeenCalledExactlyOnceWith({ lat: 47.8, lng: 13.6 });
  });

  it.each([
    ['the previous page of the app', true, []],
    ['"/" when the screen was opened directly', false, ['/']],
  ])('closing cancels the editing, then goes back to %s', async (_case, hasPrevious, fallback) => {
    // `pop` resolves to whether there was a page to return to. With true no further navigation is
    // expected; with false the fallback `['/']` becomes the single expected call
    // `navigateBack('/')`.
    navController.pop.mockResolvedValue(hasPrevious);
    render();
    button('Abbrechen').click();
    expect(editHome.cancelEditingHome).toHaveBeenCalledOnce();
    // Call order numbers are shared by all mocks, so a smaller number proves that the cancelling
    // came before the navigation.
    expect(editHome.cancelEditingHome.mock.invocationCallOrder[0]).toBeLessThan(
      navController.pop.mock.invocationCallOrder[0],
    );
    // The fallback depends on the promise from `pop`, so it comes after the click handler has
    // returned.
    await vi.waitFor(() =>
      expect(navController.navigateBack.mock.calls).toEqual(fallback.map((url) => [url])),
    );
  });

  it('saves behind the overlay, then shows the toast and goes back', () => {
    render();
    button('Speichern').click();
    expect(loading.show).toHaveBeenCalledExactlyOnceWith({ message: 'Deine neue Position wird gespeichert' });
    expect(editHome.saveNewHome).toHaveBeenCalledOnce();
    // The save is still pending here because `saves` has emitted nothing; both buttons have to be
    // locked during that time.
    fixture.detectChanges();
    expect(button('Speichern').disabled).toBe(true);
    expect(button('Abbrechen').disabled).toBe(true);

    saves.next(HOME);
    saves.complete();
    expect(info.success).toHaveBeenCalledExactlyOnceWith('Deine neue Position wurde gespeichert');
    expect(navController.pop).toHaveBeenCalledOnce();
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it('keeps the screen and reports the error when saving fails', () => {
    render();
    button('Speichern').click();
    const failure = new Error('500');
    saves.error(failure);
    fixture.detectChanges();

    expect(info.error).toHaveBeenCalledExactlyOnceWith(
      'Deine neue Position konnte nicht gespeichert werden',
      failure,
    );
    expect(navController.pop).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledOnce();
    // A failed save keeps the editing alive, so the user can press "Speichern" again with the
    // moved position.
    expect(editHome.cancelEditingHome).not.toHaveBeenCalled();
    expect(button('Speichern').disabled).toBe(false);
  });

  it('cancels the editing when the screen goes away, as by the system back gesture', () => {
    render();
    fixture.destroy();
    expect(editHome.cancelEditingHome).toHaveBeenCalledOnce();
  });
});
