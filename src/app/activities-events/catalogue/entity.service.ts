import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import { Entity } from '../../core/model/entity';
import { ORGANIZER_ENTITIES } from './organizer-entities';

/** The fixed list of organizers; answers without a request. */
@Injectable({ providedIn: 'root' })
export class EntityService {
  getEntities(): Observable<Entity[]> {
    return of([...ORGANIZER_ENTITIES]);
  }

  /** The organizer with `id`, or undefined for an id outside the list. */
  getEntity(id: string): Observable<Entity | undefined> {
    return of(ORGANIZER_ENTITIES.find((entity) => entity.id === id));
  }
}
