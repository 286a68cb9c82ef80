import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';
import type { CatalogueFilters } from './catalogue-filters';
import { boundingBox, greatCircleSql } from './geo-distance';

/** How one catalogue table is searched; every piece is fixed SQL, values are bound. */
export interface SearchTable {
  table: 'catalogue_activities' | 'catalogue_events';
  typeColumn: 'activity_type_id' | 'event_type_id';
  /** Condition on `item` for "the viewer's own", with the parameter `@viewer`. */
  ownCondition: string;
  /** Condition on `item` for "still looking for volunteers", where the catalogue has it. */
  inNeedCondition?: string;
}

export interface SearchOptions {
  /**
   * Narrow by the index-backed bounding box before measuring distances (the default). Off, every
   * row is measured and no index is used, which the benchmark compares against.
   */
  preFilter?: boolean;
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
}

/** Filtered, distance-measured search over the activities or the events. */
export class CatalogueSearch {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly db: Db,
    private readonly searchTable: SearchTable,
  ) {}

  count(filters: CatalogueFilters, viewer: string, options: SearchOptions = {}): number {
    const query = this.build(filters, viewer, options);
    return this.statement(`SELECT count(*) FROM ${query.from} WHERE ${query.where}`)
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
    const rows = this.statement(
      `SELECT item.id AS id, ${distance} AS distanceKm FROM ${query.from} WHERE ${query.where}
       ORDER BY item.start_time, item.id LIMIT @limit OFFSET @offset`,
    ).all({ ...query.params, limit, offset }) as SearchHit[];
    return rows;
  }

  /** Every hit's position, by start time. */
  geoPoints(filters: CatalogueFilters, viewer: string, options: SearchOptions = {}): GeoPointRow[] {
    const query = this.build(filters, viewer, options);
    return this.statement(
      `SELECT item.id AS id, item.latitude AS latitude, item.longitude AS longitude
       FROM ${query.from} WHERE ${query.where} ORDER BY item.start_time, item.id`,
    ).all(query.params) as GeoPointRow[];
  }

  private build(filters: CatalogueFilters, viewer: string, options: SearchOptions): BuiltQuery {
    const preFilter = options.preFilter ?? true;
    const conditions: string[] = [];
    const params: Record<string, unknown> = {};
    let distance: string | null = null;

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
        conditions.push(`${distance} <= @maxDistanceInKm`);
        params['maxDistanceInKm'] = filters.maxDistanceInKm;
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
