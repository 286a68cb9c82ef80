import { OperatorFunction, ReplaySubject, filter, pipe, share } from 'rxjs';

import { DevicePosition } from './device-position';

/**
 * Shares one watch among all listeners: started by the first, cleared when the last leaves.
 * Empty values are dropped. A late listener gets the latest position; after a clear (or a
 * failure) nothing stale is replayed.
 */
export function sharePositionWatch(): OperatorFunction<DevicePosition | null | undefined, DevicePosition> {
  return pipe(
    filter((position): position is DevicePosition => position !== null && position !== undefined),
    share({
      connector: () => new ReplaySubject<DevicePosition>(1),
      resetOnError: true,
      resetOnComplete: true,
      resetOnRefCountZero: true,
    }),
  );
}
