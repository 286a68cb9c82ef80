import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { appApiBase as base, configureAppApi } from '../../../testing/app-api-testing';
import { FetchPolicy } from '../../core/cache/fetch-policy';
import { ActivityTypeService } from './activity-type.service';
import { EventTypeService } from './event-type.service';

interface Format {
  id: string;
  name: string;
}

interface FormatReader {
  list(policy?: FetchPolicy): Observable<Format[]>;
  one(id: string, policy?: FetchPolicy): Observable<Format>;
}

describe('format services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configureAppApi();
  });

  afterEach(() => http.verify());

  const readers: [string, string, () => FormatReader][] = [
    [
      'ActivityTypeService',
      '/activity-types',
      () => {
        const service = TestBed.inject(ActivityTypeService);
        return {
          list: (policy) => service.getActivityTypes(policy),
          one: (id, policy) => service.getActivityType(id, policy),
        };
      },
    ],
    [
      'EventTypeService',
      '/event-types',
      () => {
        const service = TestBed.inject(EventTypeService);
        return {
          list: (policy) => service.getEventTypes(policy),
          one: (id, policy) => service.getEventType(id, policy),
        };
      },
    ],
  ];

  it.each(readers)(
    '%s fills its cache from the list, so single formats need no request',
    async (_name, path, reader) => {
      const formats = reader();
      const seen: Format[][] = [];
      formats.list().subscribe((list) => seen.push(list));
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
      expect(await firstValueFrom(formats.one('t2', 'cache-only'))).toEqual({ id: 't2', name: 'Hausbesuch' });
    },
  );

  it.each(readers)('%s loads a single format by its encoded id', async (_name, path, reader) => {
    const format = firstValueFrom(reader().one('t 3', 'network-only'));

    http.expectOne(`${base}${path}/t%203`).flush({ id: 't 3', name: 'Demo' });
    expect(await format).toEqual({ id: 't 3', name: 'Demo' });
  });
});
