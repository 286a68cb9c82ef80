/*
 * Checks how `mergeMapChange` combines a previous change with a new one, mostly starting from the
 * same home view: when the focus is cleared, and which fields are carried over.
 */
import { GeoCenter } from '../filters/geo-center';
import { MapChangeSource } from './map-change-source';
import { MergedMapChange, mergeMapChange } from './merge-map-change';

describe('mergeMapChange', () => {
  const HOME = { lat: 47.704637, lng: 13.539224 };
  const AT_HOME: MergedMapChange = {
    center: HOME,
    zoom: 11,
    focus: GeoCenter.HOME,
    source: MapChangeSource.NAVIGATION,
  };
  const { MAP_INTERACTION, FILTER_FOCUS_CHANGE } = MapChangeSource;

  // From latitude 47.704637, a move to 47.8 or a zoom of 12 clears the focus. A shift of 5e-7 is
  // half the tolerance, so the focus stays although the new centre is taken over.
  it.each([
    ['moved the centre', { center: { lat: 47.8, lng: 13.5 }, zoom: 11 }, null],
    ['changed the zoom', { center: HOME, zoom: 12 }, null],
    [
      'moved less than 0.000001°',
      { center: { lat: HOME.lat + 5e-7, lng: HOME.lng }, zoom: 11 },
      GeoCenter.HOME,
    ],
  ])('an interaction that %s gives focus %s', (_case, view, focus) => {
    expect(mergeMapChange(AT_HOME, { ...view, source: MAP_INTERACTION })).toEqual({
      ...view,
      focus,
      source: MAP_INTERACTION,
    });
  });

  it('clears the focus of the first change when it is an interaction', () => {
    expect(
      mergeMapChange(undefined, { center: HOME, zoom: 11, focus: GeoCenter.HOME, source: MAP_INTERACTION })
        .focus,
    ).toBeNull();
  });

  it('keeps left-out fields and takes the new source', () => {
    // The centre moves here too, but the source is no interaction, so the given focus survives;
    // zoom 11 comes from `AT_HOME`.
    const followed = mergeMapChange(AT_HOME, {
      center: { lat: 48.2, lng: 16.37 },
      focus: GeoCenter.USER_LOCATION,
      source: FILTER_FOCUS_CHANGE,
    });
    expect(followed).toEqual({
      center: { lat: 48.2, lng: 16.37 },
      zoom: 11,
      focus: GeoCenter.USER_LOCATION,
      source: FILTER_FOCUS_CHANGE,
    });
  });

  // Null counts as a given value and only undefined as left out, so `HOME` must not come back.
  it('sets a focus given as null', () => {
    expect(mergeMapChange(AT_HOME, { focus: null, source: MapChangeSource.NAVIGATION }).focus).toBeNull();
  });
});
