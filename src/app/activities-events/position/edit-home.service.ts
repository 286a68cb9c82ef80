import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, ReplaySubject, distinctUntilChanged, throwError } from 'rxjs';

import { Profile, ProfileService } from '../../account';
import { EnvironmentService } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { LatLng, latLngEquals } from './lat-lng';

/** The viewer's home position from the profile, moved while editing and saved to the profile. */
@Injectable({ providedIn: 'root' })
export class EditHomeService {
  private readonly profileService = inject(ProfileService);
  private readonly logger = inject(Logger);
  private readonly environment = inject(EnvironmentService).environment;
  private readonly home = new ReplaySubject<LatLng>(1);
  private readonly editing = new BehaviorSubject<boolean>(false);
  private readonly homeChanges = this.home.pipe(distinctUntilChanged(latLngEquals));
  private currentHome: LatLng | null = null;
  private previousHome: LatLng | null = null;
  private profile: Profile | null = null;

  constructor() {
    // Lives as long as the app, like the service.
    this.profileService.getProfile('cache-only').subscribe((profile) => {
      this.profile = profile;
      if (Number.isFinite(profile.latitude) && Number.isFinite(profile.longitude)) {
        this.setHome({ lat: profile.latitude as number, lng: profile.longitude as number });
      } else if (!this.currentHome) {
        // Without a home of its own the map starts at the app's default centre.
        this.setHome({ lat: this.environment.defaultLatitude, lng: this.environment.defaultLongitude });
      }
    });
  }

  /** The home position; equal consecutive positions are given once, the latest is replayed. */
  getHome(): Observable<LatLng> {
    return this.homeChanges;
  }

  isEditingHome(): Observable<boolean> {
    return this.editing.asObservable();
  }

  startEditingHome(): void {
    if (!this.editing.value) {
      this.logger.log('START EDITING HOME');
      this.previousHome = this.currentHome;
      this.editing.next(true);
    }
  }

  moveHome(position: LatLng): void {
    if (this.editing.value) {
      this.setHome({ lat: position.lat, lng: position.lng });
    }
  }

  /**
   * Writes the moved home into the profile and sends it at once, whether or not the caller listens.
   * Yields the saved position; ends without a value when not editing. A failure keeps editing on.
   */
  saveNewHome(): Observable<LatLng> {
    if (!this.editing.value) {
      return EMPTY;
    }
    const home = this.currentHome;
    const profile = this.profile;
    if (!home || !profile) {
      return throwError(() => new Error('No home position to save: the profile has not been loaded'));
    }
    profile.latitude = home.lat;
    profile.longitude = home.lng;
    profile.customGeolocationSet = true;
    const result = new ReplaySubject<LatLng>(1);
    let saved = false;
    this.profileService.createOrUpdateProfile(profile).subscribe({
      next: () => {
        if (!saved) {
          saved = true;
          this.previousHome = null;
          this.editing.next(false);
          result.next(home);
          result.complete();
        }
      },
      error: (error: unknown) => result.error(error),
      complete: () => result.complete(),
    });
    return result.asObservable();
  }

  cancelEditingHome(): void {
    if (this.editing.value) {
      this.logger.log('CANCEL EDITING HOME');
      this.editing.next(false);
      if (this.previousHome) {
        this.setHome(this.previousHome);
      }
      this.previousHome = null;
    }
  }

  private setHome(home: LatLng): void {
    this.currentHome = home;
    this.home.next(home);
  }
}
