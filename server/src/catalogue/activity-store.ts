/*
 * Reads activities and their types from SQLite through statements prepared once in the
 * constructor. Volunteer totals are not stored but counted from the tasks on each read, and the
 * same two subqueries feed both the single lookup and the "in need" search filter, so the two
 * agree.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';
import { CatalogueSearch } from './catalogue-search';
import type { CatalogueItemRow } from './catalogue-item';
import { PLACE_COLUMNS } from './catalogue-place';

export interface CatalogueType {
  id: string;
  name: string;
}

export interface ActivityRow extends CatalogueItemRow {
  activityTypeId: string;
  activityTypeName: string;
  personInChargeAccountId: string | null;
  numberOfVolunteers: number;
  minimumNumberOfVolunteers: number;
  numberOfRegistrations: number;
}

/**
 * Refers to `item`, so it works only inside a query that gives the activities table that alias. It
 * counts sign-ups, not people: one person on two tasks counts as 2.
 */
const VOLUNTEERS_OF_ITEM = `SELECT count(*) FROM catalogue_tasks task
  JOIN catalogue_task_volunteers volunteer ON volunteer.task_id = task.id WHERE task.activity_id = item.id`;
/**
 * A sum over no rows is NULL; coalesce makes the minimum 0 for an activity without tasks, which is
 * then not in need (0 < 0 is false).
 */
const MINIMUM_OF_ITEM = `SELECT coalesce(sum(task.minimum_volunteers), 0) FROM catalogue_tasks task
  WHERE task.activity_id = item.id`;

/** Activities with their volunteer counts, and the activity types. */
export class ActivityStore {
  readonly search: CatalogueSearch;
  private readonly findStatement: Statement;
  private readonly typesStatement: Statement;
  private readonly typeStatement: Statement;

  constructor(db: Db) {
    // Need is judged on totals over all tasks: 2 sign-ups against a minimum of 5 match, 5 against
    // 5 do not.
    this.search = new CatalogueSearch(db, {
      table: 'catalogue_activities',
      typeColumn: 'activity_type_id',
      ownCondition: `item.id IN (SELECT task.activity_id FROM catalogue_task_volunteers volunteer
        JOIN catalogue_tasks task ON task.id = volunteer.task_id WHERE volunteer.account_id = @viewer)`,
      inNeedCondition: `(${VOLUNTEERS_OF_ITEM}) < (${MINIMUM_OF_ITEM})`,
    });
    this.findStatement = db.prepare(
      `SELECT item.id AS id, item.title AS title, item.text AS text,
           item.activity_type_id AS activityTypeId, type.name AS activityTypeName,
           item.entity_id AS entityId, ${PLACE_COLUMNS},
           item.start_time AS startTime, item.end_time AS endTime, item.featured AS featured,
           item.picture_id AS pictureId, item.person_in_charge_account_id AS personInChargeAccountId,
           (${VOLUNTEERS_OF_ITEM}) AS numberOfVolunteers,
           (${MINIMUM_OF_ITEM}) AS minimumNumberOfVolunteers,
           (SELECT count(*) FROM catalogue_tasks task
              JOIN catalogue_task_volunteers volunteer ON volunteer.task_id = task.id
              WHERE task.activity_id = item.id AND volunteer.account_id = @viewer) AS numberOfRegistrations
         FROM catalogue_activities item
         JOIN catalogue_activity_types type ON type.id = item.activity_type_id
         WHERE item.id = @id`,
    );
    this.typesStatement = db.prepare('SELECT id, name FROM catalogue_activity_types ORDER BY position, name');
    this.typeStatement = db.prepare('SELECT id, name FROM catalogue_activity_types WHERE id = ?');
  }

  /** The activity with the counts as `viewer` sees them. */
  find(id: string, viewer: string | null): ActivityRow | undefined {
    return this.findStatement.get({ id, viewer }) as ActivityRow | undefined;
  }

  types(): CatalogueType[] {
    return this.typesStatement.all() as CatalogueType[];
  }

  type(id: string): CatalogueType | undefined {
    return this.typeStatement.get(id) as CatalogueType | undefined;
  }
}
