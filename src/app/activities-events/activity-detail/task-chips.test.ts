/*
 * Checks the numbers, colours and texts of the chips on a task card. Tasks are built from JSON
 * through the model conversion, so their volunteers are converted along with them and the getters
 * and methods of ActivityTask work as in the app.
 */
import { fromJson } from '../../core/model/model-conversion';
import type { Activity } from '../catalogue/activity';
import { ActivityTask } from './activity-task';
import {
  furtherVolunteersText,
  maxVolunteersVisible,
  volunteersChipColor,
  volunteersChipText,
} from './task-chips';

const avatar = { '40x40': '/a-40.png', '80x80': '/a-80.png' };

function task(values: Partial<Record<keyof ActivityTask, unknown>> = {}): ActivityTask {
  return fromJson(ActivityTask, {
    id: 't1',
    title: 'Aufbau',
    startTime: '2027-01-05T10:00:00+01:00',
    endTime: '2027-01-05T11:00:00+01:00',
    numberOfVolunteers: 1,
    minimumNumberOfVolunteers: 3,
    registered: false,
    volunteers: [],
    ...values,
  });
}

const volunteer = (name: string, withAvatar: boolean) => ({
  id: { contactId: name, activityTaskId: 't1' },
  name,
  ...(withAvatar ? { avatar } : {}),
});

const activity = (numberOfVolunteers: number, minimumNumberOfVolunteers: number) =>
  ({ numberOfVolunteers, minimumNumberOfVolunteers }) as Activity;

describe('task chips', () => {
  // The widths sit on the edges of the steps: 347 leaves 27 pixels, too few for one avatar of 28,
  // while 348 leaves exactly 28. At 432 the remaining 112 pixels hold four, which is also the
  // upper limit.
  it.each([
    [320, 0],
    [347, 0],
    [348, 1],
    [390, 2],
    [431, 3],
    [432, 4],
    [1400, 4],
  ])('a window %i pixels wide shows up to %i avatars', (width, count) => {
    expect(maxVolunteersVisible(width)).toBe(count);
  });

  // The task itself is always full at 3 of 3, so the colour can only come from the flag or from
  // the activity's own numbers. The first row also lacks volunteers, which shows that being signed
  // up wins.
  it.each([
    ['signed up', true, activity(0, 10), 'success'],
    ['the activity lacks volunteers, even though this task is full', false, activity(2, 5), 'primary'],
    ['the activity has enough', false, activity(5, 5), 'medium'],
  ])('colours the volunteers chip when %s', (_case, registered, owner, color) => {
    expect(
      volunteersChipColor(owner, task({ registered, numberOfVolunteers: 3, minimumNumberOfVolunteers: 3 })),
    ).toBe(color);
  });

  // A minimum of 0.0005 lies below the threshold of 0.001 and is treated like 0: no slash.
  it.each([
    [0, 4, '4'],
    [0.0005, 4, '4'],
    [3, 1, '1/3'],
  ])('with a minimum of %d and %d volunteers the chip reads %s', (minimum, count, text) => {
    expect(volunteersChipText(task({ minimumNumberOfVolunteers: minimum, numberOfVolunteers: count }))).toBe(
      text,
    );
  });

  it('counts only volunteers with avatars into the pile, in list order', () => {
    const mixed = task({
      volunteers: [volunteer('a', true), volunteer('b', false), volunteer('c', true), volunteer('d', true)],
    });
    expect(mixed.getFirstVolunteersWithAvatars(2).map((entry) => entry.name)).toEqual(['a', 'c']);
    // Four volunteers minus the two shown, a and c, leaves b and d. With room for four, only a, c
    // and d have avatars, so b alone remains.
    expect(mixed.getNumberOfFurtherVolunteers(2)).toBe(2);
    expect(furtherVolunteersText(mixed, 2)).toBe('+2');
    expect(furtherVolunteersText(mixed, 4)).toBe('+1');
    expect(furtherVolunteersText(task({ volunteers: [volunteer('a', true)] }), 4)).toBeNull();
  });

  it('shows the bare count when no avatar is shown: three without avatars, or a narrow window', () => {
    const noAvatars = task({
      volunteers: [volunteer('a', false), volunteer('b', false), volunteer('c', false)],
    });
    expect(furtherVolunteersText(noAvatars, 4)).toBe('3');
    const withAvatars = task({ volunteers: [volunteer('a', true), volunteer('b', true)] });
    // 340 pixels leave 20 for the pile, which is no avatar at all, so both people are counted
    // without a plus sign.
    expect(furtherVolunteersText(withAvatars, maxVolunteersVisible(340))).toBe('2');
  });
});
