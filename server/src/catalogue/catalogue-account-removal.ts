import type { RemovalStep } from '../app-api/account-removal';
import type { Db } from '../db/database';

/** Removes a person's task sign-ups and event registrations; activities they led lose their person in charge. */
export function catalogueRemovalStep(db: Db): RemovalStep {
  const signUps = db.prepare('DELETE FROM catalogue_task_volunteers WHERE account_id = ?');
  const registrations = db.prepare('DELETE FROM catalogue_event_registrations WHERE account_id = ?');
  const inCharge = db.prepare(
    'UPDATE catalogue_activities SET person_in_charge_account_id = NULL WHERE person_in_charge_account_id = ?',
  );
  return (accountId) => {
    signUps.run(accountId);
    registrations.run(accountId);
    inCharge.run(accountId);
  };
}
