/**
 * Holds the fixed list of organizers and looks one up by its id.
 */
export interface OrganizerEntity {
  id: string;
  name: string;
}

/** The organizers; fixed ids that the app also holds. */
export const ORGANIZER_ENTITIES: readonly OrganizerEntity[] = [
  { id: '8b3dec6d-d6eb-42e7-912a-857082fe6eff', name: 'Pelora Partei' },
  { id: 'af0f6c11-4744-4adb-b2b5-fcd63401df30', name: 'Pelora Klub' },
  { id: '301f6729-6bb7-4bbe-a1cf-dd0b186bd28b', name: 'Pelora Lab' },
  { id: '53ddae25-8cfd-48e5-9636-3592aebf6990', name: 'Orvik' },
  { id: '5911a3a7-b144-4de8-84db-6580d4ef4950', name: 'Tamsel' },
];

/**
 * The id must match exactly, including case; an unknown one gives undefined, which the caller has
 * to handle.
 */
export function organizerEntity(id: string): OrganizerEntity | undefined {
  return ORGANIZER_ENTITIES.find((entity) => entity.id === id);
}
