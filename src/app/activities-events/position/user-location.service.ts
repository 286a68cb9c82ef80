import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, filter, map } from 'rxjs';

import { Logger } from '../../core/logger/logger';
import { InfoService } from '../../shared/feedback/info.service';
import { FilterChangeSource } from '../filters/filter-change-source';
import type { FiltersService } from '../filters/filters.service';
import { GeoCenter } from '../filters/geo-center';
import { BrowserPositionService } from './browser-position.service';
import { DevicePosition, toLatLng } from './device-position';
import { DevicePositionService } from './device-position.service';
import { NATIVE_POSITION_AVAILABLE } from './geolocation-plugin';
import { LatLng } from './lat-lng';

export const FOLLOWING_FAILED_MESSAGE =
  'Bitte akzeptiere den Zugriff auf deine Position, um dieses Feature zu nutzen';

/** The part of a filter store (activities or events) that following writes to. */
export type PositionFilterStore = Pick<FiltersService, 'changeFilters'>;

/** The device position, and following it into a filter store. */
@Injectable({ providedIn: 'root' })
export class UserLocationService implements OnDestroy {
  private readonly info = inject(InfoService);
  private readonly logger = inject(Logger);

  /** Shared device positions; listening starts the watch (and in a browser the permission prompt). */
  readonly userLocation: Observable<DevicePosition> = (inject(NATIVE_POSITION_AVAILABLE)
    ? inject(DevicePositionService)
    : inject(BrowserPositionService)
  ).watchPosition();

  private following: Subscription | null = null;

  ngOnDestroy(): void {
    this.stopFollowingUserLocation();
  }

  /**
   * Writes every device position into the store with focus `USER_LOCATION`, unless a following
   * runs already. A following whose stream failed still counts as running until it is stopped,
   * so a refused permission is not asked again on every filter change.
   */
  moveToUserLocation(filtersService: PositionFilterStore): void {
    if (this.following) {
      return;
    }
    this.logger.log('FOLLOW USER LOCATION');
    this.following = this.userLocation
      .pipe(
        map(toLatLng),
        filter((position): position is LatLng => position !== null),
      )
      .subscribe({
        next: (position) =>
          filtersService.changeFilters({
            filters: { latitude: position.lat, longitude: position.lng, focus: GeoCenter.USER_LOCATION },
            source: FilterChangeSource.LOCATION_CHANGE,
          }),
        error: () => this.info.error(FOLLOWING_FAILED_MESSAGE),
      });
  }

  stopFollowingUserLocation(): void {
    if (this.following) {
      this.logger.log('STOP FOLLOWING USER LOCATION');
      this.following.unsubscribe();
      this.following = null;
    }
  }
}
