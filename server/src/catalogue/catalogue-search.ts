import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';
import type { CatalogueFilters } from './catalogue-filters';
import { boundingBox, greatCircleSql, inscribedBoxes } from './geo-distance';

/** One map point as JSON; the same expression as in the points index, so its stored value is read. */
const POINT_JSON_SQL = `json_object('id', item.id, 'latitude', item.latitude, 'longitude', item.longitude)`;

/** How one catalogue table is searched; every piece is fixed SQL, values are bound. */
export interface SearchTable {
  table: 'catalogue_activities' | 'catalogue_events';
  typeColumn: 'activity_type_id' | 'event_type_id';
  /** Condition on `item` for "the viewer's own", with the parameter `@viewer`. */
  ownCondition: string;
  /** Condition on `item` for "still looking for volunteers", where the catalogue has it. */
  inNeedCondition?: string;
}

export type PageStrategy = 'walk' | 'sort';

export interface SearchOptions {
  /**
   * Narrow by the index-backed bounding box before measuring distances (the default). Off, every
   * row is measured and no index is used, which the tests compare against.
   */
  preFilter?: boolean;
  /**
   * The plain form of the same search: the box on the position index, every distance in it
   * measured, the box sorted. Same results; the benchmark and the tests compare against it.
   */
  simple?: boolean;
  /** A page strategy instead of the one chosen from the count (tests and benchmark). */
  strategy?: PageStrategy;
  /** The count of the same filters, when the caller has it already. */
  count?: number;
}

export interface SearchHit {
  id: string;
  /** Great-circle distance from the centre; null without a centre. */
  distanceKm: number | null;
}

export interface GeoPointRow {
  id: string;
  latitude: number;
  longitude: number;
}

interface BuiltQuery {
  from: string;
  where: string;
  distance: string | null;
  params: Record<string, unknown>;
  /** The search is by distance and may use the catalogue's search indexes. */
  indexed: boolean;
}

/**
 * Filtered, distance-measured search over the activities or the events.
 *
 * A distance search reads the box index (latitude, longitude, end_time, start_time, id), which
 * holds all it needs, and measures a distance only for points outside the boxes that lie wholly
 * within the radius. A page is read one of two ways, whichever reads fewer rows: walking the items
 * in start order until the page is full, which pays when the matches are a large share of all
 * items, or sorting the matches in the box.
 */
export class CatalogueSearch {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly db: Db,
    private readonly searchTable: SearchTable,
  ) {}

  count(filters: CatalogueFilters, viewer: string, options: SearchOptions = {}): number {
    const query = this.build(filters, viewer, options);
    return this.statement(`SELECT count(*) FROM ${this.source(query, 'box')} WHERE ${query.where}`)
      .pluck()
      .get(query.params) as number;
  }

  /** One page of hits, by start time. */
  page(
    filters: CatalogueFilters,
    viewer: string,
    limit: number,
    offset: number,
    options: SearchOptions = {},
  ): SearchHit[] {
    const query = this.build(filters, viewer, options);
    const distance = query.distance ?? 'NULL';
    const select = (from: string, where: string, params: Record<string, unknown>) =>
      this.statement(
        `SELECT item.id AS id, ${distance} AS distanceKm FROM ${from} WHERE ${where}
         ORDER BY item.start_time, item.id LIMIT @limit OFFSET @offset`,
      ).all({ ...params, limit, offset }) as SearchHit[];
    if (!query.indexed) return select(query.from, query.where, query.params);

    const count = options.count ?? this.count(filters, viewer, options);
    if (count <= offset) return [];
    const strategy = options.strategy ?? this.strategyFor(count, limit + offset);
    if (strategy === 'sort') return select(this.source(query, 'box'), query.where, query.params);
    // An item still running began at most the longest duration before `from`.
    const longest = this.longestDuration();
    if (filters.from === null || longest === null) {
      return select(this.source(query, 'start_walk'), query.where, query.params);
    }
    return select(this.source(query, 'start_walk'), `${query.where} AND item.start_time > @earliestStart`, {
      ...query.params,
      earliestStart: filters.from - longest,
    });
  }

  /** Every hit's position: by start time in the plain forms, in index order otherwise. */
  geoPoints(filters: CatalogueFilters, viewer: string, options: SearchOptions = {}): GeoPointRow[] {
    const query = this.build(filters, viewer, options);
    return this.statement(
      `SELECT item.id AS id, item.latitude AS latitude, item.longitude AS longitude
       FROM ${this.source(query, 'box')} WHERE ${query.where}${query.indexed ? '' : ' ORDER BY item.start_time, item.id'}`,
    ).all(query.params) as GeoPointRow[];
  }

  /**
   * The positions as the JSON array the map reads. The indexed form joins the points' JSON texts
   * kept in the points index (coordinates to 15 significant digits, far below a millimetre).
   */
  geoPointsJson(filters: CatalogueFilters, viewer: string, options: SearchOptions = {}): string {
    const query = this.build(filters, viewer, options);
    if (!query.indexed) return JSON.stringify(this.geoPoints(filters, viewer, options));
    return this.statement(
      `SELECT '[' || coalesce(group_concat(${POINT_JSON_SQL}, ','), '') || ']'
       FROM ${this.source(query, 'points')} WHERE ${query.where}`,
    )
      .pluck()
      .get(query.params) as string;
  }

  /** Walk when the rows walked to fill the page, about `needed` / share of all items, are fewer than the matches. */
  private strategyFor(count: number, needed: number): PageStrategy {
    const total = this.statement(`SELECT count(*) FROM ${this.searchTable.table}`).pluck().get() as number;
    return needed * total < count * count ? 'walk' : 'sort';
  }

  private longestDuration(): number | null {
    return this.statement(`SELECT max(end_time - start_time) FROM ${this.searchTable.table}`)
      .pluck()
      .get() as number | null;
  }

  /** The table, bound to one of its search indexes when the search may use them. */
  private source(query: BuiltQuery, index: 'box' | 'points' | 'start_walk'): string {
    return query.indexed ? `${query.from} INDEXED BY ${this.searchTable.table}_${index}` : query.from;
  }

  private build(filters: CatalogueFilters, viewer: string, options: SearchOptions): BuiltQuery {
    const preFilter = options.preFilter ?? true;
    const plain = options.simple === true || !preFilter;
    const conditions: string[] = [];
    const params: Record<string, unknown> = {};
    let distance: string | null = null;
    let indexed = false;

    if (filters.centre) {
      distance = greatCircleSql('item');
      params['latitude'] = filters.centre.latitude;
      params['longitude'] = filters.centre.longitude;
      if (filters.maxDistanceInKm !== null) {
        if (preFilter) {
          const box = boundingBox(filters.centre, filters.maxDistanceInKm);
          conditions.push('item.latitude BETWEEN @minLatitude AND @maxLatitude');
          params['minLatitude'] = box.minLatitude;
          params['maxLatitude'] = box.maxLatitude;
          if (box.longitudes) {
            conditions.push('item.longitude BETWEEN @minLongitude AND @maxLongitude');
            params['minLongitude'] = box.longitudes.min;
            params['maxLongitude'] = box.longitudes.max;
          }
        }
        const within = `${distance} <= @maxDistanceInKm`;
        const inside = plain ? [] : inscribedBoxes(filters.centre, filters.maxDistanceInKm);
        const shortcuts = inside.map((box, i) => {
          Object.assign(params, {
            [`in${i}MinLatitude`]: box.minLatitude,
            [`in${i}MaxLatitude`]: box.maxLatitude,
            [`in${i}MinLongitude`]: box.minLongitude,
            [`in${i}MaxLongitude`]: box.maxLongitude,
          });
          return `(item.latitude BETWEEN @in${i}MinLatitude AND @in${i}MaxLatitude AND item.longitude BETWEEN @in${i}MinLongitude AND @in${i}MaxLongitude)`;
        });
        // OR stops at the first box that holds the point, before any distance is measured.
        conditions.push(shortcuts.length > 0 ? `(${[...shortcuts, within].join(' OR ')})` : within);
        params['maxDistanceInKm'] = filters.maxDistanceInKm;
        indexed = !plain;
      }
    }
    if (filters.onlyRegistered) {
      conditions.push(this.searchTable.ownCondition);
      params['viewer'] = viewer;
    }
    if (filters.inNeedOfVolunteers && this.searchTable.inNeedCondition)
      conditions.push(this.searchTable.inNeedCondition);
    if (filters.from !== null) {
      conditions.push('item.end_time > @from');
      params['from'] = filters.from;
    }
    if (filters.until !== null) {
      conditions.push('item.start_time < @until');
      params['until'] = filters.until;
    }
    const equal = (column: string, name: string, value: string | null) => {
      if (value === null) return;
      conditions.push(`item.${column} = @${name}`);
      params[name] = value;
    };
    equal(this.searchTable.typeColumn, 'typeId', filters.typeId);
    equal('entity_id', 'entityId', filters.entityId);
    equal('region_id', 'regionId', filters.regionId);
    equal('postal_code', 'postalCode', filters.postalCode);

    return {
      from: `${this.searchTable.table} AS item${preFilter ? '' : ' NOT INDEXED'}`,
      where: conditions.length > 0 ? conditions.join(' AND ') : '1',
      distance,
      params,
      indexed,
    };
  }

  /** Statements per distinct SQL text; the set of texts is bounded by the filter combinations. */
  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
