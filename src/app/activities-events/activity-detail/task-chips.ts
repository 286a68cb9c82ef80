import { Activity } from '../catalogue/activity';
import { ActivityTask } from './activity-task';

/** Width left for the avatar pile beside a task card's chips, and the width one avatar takes. */
const PILE_RESERVED_WIDTH = 320;
const AVATAR_STEP = 28;
const MAX_AVATARS = 4;

/** How many avatars the pile of a task shows in a window this wide. */
export function maxVolunteersVisible(windowWidth: number): number {
  return Math.min(MAX_AVATARS, Math.max(0, Math.floor((windowWidth - PILE_RESERVED_WIDTH) / AVATAR_STEP)));
}

/** Signed up: "success"; the activity as a whole lacks volunteers: "primary"; else "medium". */
export function volunteersChipColor(
  activity: Activity,
  task: ActivityTask,
): 'success' | 'primary' | 'medium' {
  if (task.registered) {
    return 'success';
  }
  return activity.numberOfVolunteers < activity.minimumNumberOfVolunteers ? 'primary' : 'medium';
}

/** "1/3" when the task wants volunteers, else the count alone. */
export function volunteersChipText(task: ActivityTask): string {
  return task.hasMinimumNumberOfVolunteers
    ? `${task.numberOfVolunteers}/${task.minimumNumberOfVolunteers}`
    : `${task.numberOfVolunteers}`;
}

/** The bubble after the avatars: "+2" after avatars, "3" alone, null when everybody is shown. */
export function furtherVolunteersText(task: ActivityTask, visible: number): string | null {
  const further = task.getNumberOfFurtherVolunteers(visible);
  if (further <= 0) {
    return null;
  }
  return task.getFirstVolunteersWithAvatars(visible).length > 0 ? `+${further}` : `${further}`;
}
