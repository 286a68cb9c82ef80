/*
 * Checks the fixed organizer list without Angular's test bed: plain `new` works only while the
 * service injects nothing, and both tests share the one instance.
 */
import { firstValueFrom } from 'rxjs';

import { EntityService } from './entity.service';

describe('EntityService', () => {
  const service = new EntityService();

  it('lists the five organizers in their fixed order at once', () => {
    let names: string[] = [];
    let completed = false;
    service.getEntities().subscribe({
      next: (entities) => (names = entities.map((entity) => entity.name)),
      complete: () => (completed = true),
    });

    // No await stands before these checks, so the list must arrive and complete synchronously on
    // subscribing.
    expect(names).toEqual(['Pelora Partei', 'Pelora Klub', 'Pelora Lab', 'Orvik', 'Tamsel']);
    expect(completed).toBe(true);
  });

  it('finds an organizer by id and yields undefined for an unknown one', async () => {
    expect(await firstValueFrom(service.getEntity('301f6729-6bb7-4bbe-a1cf-dd0b186bd28b'))).toMatchObject({
      name: 'Pelora Lab',
    });
    expect(await firstValueFrom(service.getEntity('00000000-0000-4000-8000-000000000000'))).toBeUndefined();
  });
});
