/*
 * Runs the same checks on the activity and event format services, which differ in their path: the
 * list fills the cache, and a single format loads from its own URL.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { appApiBase as base, configureAppApi } from '../../../testing/app-api-testing';
import { ActivityTypeService } from './activity-type.service';
import { EventTypeService } from './event-type.service';
import { FormatType } from './format-type';
import { FormatTypeService } from './format-type.service';

describe('format services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configureAppApi();
  });

  afterEach(() => http.verify());

  // The third entry is a function because this table is built before `beforeEach` configures the
  // test bed; injecting right here would come too early.
  const readers: [string, string, () => FormatTypeService][] = [
    ['ActivityTypeService', '/activity-types', () => TestBed.inject(ActivityTypeService)],
    ['EventTypeService', '/event-types', () => TestBed.inject(EventTypeService)],
  ];

  it.each(readers)(
    '%s fills its cache from the list, so single formats need no request',
    async (_name, path, reader) => {
      const formats = reader();
      const seen: FormatType[][] = [];
      formats.getTypes().subscribe((list) => seen.push(list));
      const request = http.expectOne(`${base}${path}`);
      expect(request.request.headers.get('Accept')).toBe('application/json');
      request.flush([
        { id: 't1', name: 'Infostand' },
        { id: 't2', name: 'Hausbesuch' },
      ]);

      expect(seen).toEqual([
        [
          { id: 't1', name: 'Infostand' },
          { id: 't2', name: 'Hausbesuch' },
        ],
      ]);
      // No request is flushed for this call, so 't2' can only come from what the list left in the
      // cache.
      expect(await firstValueFrom(formats.getType('t2', 'cache-only'))).toEqual({
        id: 't2',
        name: 'Hausbesuch',
      });
    },
  );

  // The space in 't 3' shows the encoding: it has to reach the URL as `%20`, while the format
  // returned keeps the plain id.
  it.each(readers)('%s loads a single format by its encoded id', async (_name, path, reader) => {
    const format = firstValueFrom(reader().getType('t 3', 'network-only'));

    http.expectOne(`${base}${path}/t%203`).flush({ id: 't 3', name: 'Demo' });
    expect(await format).toEqual({ id: 't 3', name: 'Demo' });
  });
});
