import type { Migration } from '../migrator';

// For each catalogue table: the box index holds every column the distance search reads, so counts
// and sorted pages never visit the table; the points index holds each map point's JSON text
// beside the columns it is filtered by, so the map points are joined without building a value per
// row; the start index walks items in page order; the duration index answers the longest duration
// at once, which bounds how far back an item still running may have started. The points
// expression must stay the text the search selects (\`POINT_JSON_SQL\`).
const indexes = (table: string) => `
    CREATE INDEX ${table}_box ON ${table} (latitude, longitude, end_time, start_time, id);
    CREATE INDEX ${table}_points ON ${table}
      (latitude, longitude, end_time, start_time, json_object('id', id, 'latitude', latitude, 'longitude', longitude));
    CREATE INDEX ${table}_start_walk ON ${table} (start_time, id, end_time, latitude, longitude);
    CREATE INDEX ${table}_duration ON ${table} ((end_time - start_time));
`;

export const catalogueSearchIndexes: Migration = {
  id: '0007-catalogue-search-indexes',
  sql: indexes('catalogue_activities') + indexes('catalogue_events'),
};
