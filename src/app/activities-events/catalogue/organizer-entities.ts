import { Entity } from '../../core/model/entity';

/** The organizers, in the order the filter screens list them. */
export const ORGANIZER_ENTITIES: readonly Entity[] = Object.freeze([
  new Entity('8b3dec6d-d6eb-42e7-912a-857082fe6eff', 'Pelora Partei'),
  new Entity('af0f6c11-4744-4adb-b2b5-fcd63401df30', 'Pelora Klub'),
  new Entity('301f6729-6bb7-4bbe-a1cf-dd0b186bd28b', 'Pelora Lab'),
  new Entity('53ddae25-8cfd-48e5-9636-3592aebf6990', 'Orvik'),
  new Entity('5911a3a7-b144-4de8-84db-6580d4ef4950', 'Tamsel'),
]);
