/*
 * Keeps the SQL for tasks and their volunteers as statements prepared once in the constructor; the
 * methods only bind values and cast the result. The casts rest on the column aliases, which turn
 * snake_case columns into the camelCase fields of the row types. Head counts are not stored on a
 * task but counted from the volunteer table on each read, so an insert or delete there shows in
 * the next task read without a second update. A check followed by a write belongs inside
 * `transaction`.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';

export type Attendance = 'yes' | 'no' | 'noInfo';

export interface TaskRow {
  id: string;
  activityId: string;
  title: string;
  startTime: number;
  endTime: number;
  minimumNumberOfVolunteers: number;
  numberOfVolunteers: number;
  /** 1 when the viewer signed up. */
  registered: number;
}

export interface VolunteerRow {
  taskId: string;
  contactId: string;
  /**
   * Null for a volunteer without an account. SQL equality never matches null, so such a row counts
   * towards `numberOfVolunteers` but cannot set `registered`, and `removeVolunteer` cannot reach
   * it.
   */
  accountId: string | null;
  name: string;
  phoneNumber: string | null;
  avatarPictureId: string | null;
  attendance: Attendance;
}

/**
 * The insert names no attendance column, so the table's schema decides the first value.
 */
export type NewVolunteer = Omit<VolunteerRow, 'attendance'>;

const TASK_COLUMNS = `task.id AS id, task.activity_id AS activityId, task.title AS title,
  task.start_time AS startTime, task.end_time AS endTime,
  task.minimum_volunteers AS minimumNumberOfVolunteers,
  (SELECT count(*) FROM catalogue_task_volunteers volunteer WHERE volunteer.task_id = task.id)
    AS numberOfVolunteers,
  EXISTS (SELECT 1 FROM catalogue_task_volunteers volunteer
    WHERE volunteer.task_id = task.id AND volunteer.account_id = @viewer) AS registered`;

const VOLUNTEER_COLUMNS = `task_id AS taskId, contact_id AS contactId, account_id AS accountId, name,
  phone_number AS phoneNumber, avatar_picture_id AS avatarPictureId, attendance`;

/** The tasks of the activities and who signed up for them. */
export class TaskStore {
  private readonly tasksStatement: Statement;
  private readonly taskStatement: Statement;
  private readonly volunteersStatement: Statement;
  private readonly volunteerStatement: Statement;
  private readonly insertStatement: Statement;
  private readonly deleteStatement: Statement;
  private readonly attendanceStatement: Statement;

  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {
    // The id comes last to break ties, so tasks with equal position and start time keep a stable
    // order.
    this.tasksStatement = db.prepare(
      `SELECT ${TASK_COLUMNS} FROM catalogue_tasks task WHERE task.activity_id = @activityId
       ORDER BY task.position, task.start_time, task.id`,
    );
    this.taskStatement = db.prepare(`SELECT ${TASK_COLUMNS} FROM catalogue_tasks task WHERE task.id = @id`);
    // Newest first: the app puts a fresh sign-up at the front as well.
    this.volunteersStatement = db.prepare(
      `SELECT ${VOLUNTEER_COLUMNS} FROM catalogue_task_volunteers
       WHERE task_id IN (SELECT id FROM catalogue_tasks WHERE activity_id = ?)
       ORDER BY created_at DESC, contact_id`,
    );
    this.volunteerStatement = db.prepare(
      `SELECT ${VOLUNTEER_COLUMNS} FROM catalogue_task_volunteers WHERE task_id = ? AND contact_id = ?`,
    );
    this.insertStatement = db.prepare(
      `INSERT INTO catalogue_task_volunteers
         (task_id, contact_id, account_id, name, phone_number, avatar_picture_id, created_at)
       VALUES (@taskId, @contactId, @accountId, @name, @phoneNumber, @avatarPictureId, @now)`,
    );
    // Keyed by account, whereas the attendance update is keyed by contact.
    this.deleteStatement = db.prepare(
      'DELETE FROM catalogue_task_volunteers WHERE task_id = ? AND account_id = ?',
    );
    this.attendanceStatement = db.prepare(
      'UPDATE catalogue_task_volunteers SET attendance = ? WHERE task_id = ? AND contact_id = ?',
    );
  }

  tasksOf(activityId: string, viewer: string): TaskRow[] {
    return this.tasksStatement.all({ activityId, viewer }) as TaskRow[];
  }

  task(id: string, viewer: string | null): TaskRow | undefined {
    return this.taskStatement.get({ id, viewer }) as TaskRow | undefined;
  }

  /** Every volunteer of every task of the activity, newest first. */
  volunteersOf(activityId: string): VolunteerRow[] {
    return this.volunteersStatement.all(activityId) as VolunteerRow[];
  }

  volunteer(taskId: string, contactId: string): VolunteerRow | undefined {
    return this.volunteerStatement.get(taskId, contactId) as VolunteerRow | undefined;
  }

  /**
   * The default reads the clock anew on each call. A given `at` becomes `created_at` and so
   * decides the place in `volunteersOf`.
   */
  addVolunteer(volunteer: NewVolunteer, at = this.clock()): void {
    this.insertStatement.run({ ...volunteer, now: at });
  }

  /** Removes the sign-up of an app user; false when there was none. */
  removeVolunteer(taskId: string, accountId: string): boolean {
    return this.deleteStatement.run(taskId, accountId).changes > 0;
  }

  /**
   * A pair that matches no row changes nothing and raises no error.
   */
  setAttendance(taskId: string, contactId: string, attendance: Attendance): void {
    this.attendanceStatement.run(attendance, taskId, contactId);
  }

  /** Runs `work` in one transaction, so a check and the write it allows see the same state. */
  transaction<T>(work: () => T): T {
    // `db.transaction` returns a wrapped function, hence the second call. An exception from `work`
    // rolls back and reaches the caller. `work` must be synchronous, as the transaction ends when
    // it returns.
    return this.db.transaction(work)();
  }
}
