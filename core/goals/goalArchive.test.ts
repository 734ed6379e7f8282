/*
 * Checks that archiving changes one goal's row and nothing else, and follows the mark through
 * storage, backup, lists, reminders and totals. The tests write with `setGoalArchived`, then read
 * back either the raw stored text or the goals GoalService loads. Lists and reminders are given
 * the goals that `activeGoals` keeps, while statistics are given the full list, which is why
 * archived money still counts.
 */
import { readBackupText } from '../backup/backupFormat';
import { exportBackup } from '../backup/dataExport';
import { restoreBackup } from '../backup/restore';
import { activeGoals, setGoalArchived } from './goalArchive';
import { GoalService } from './goalService';
import { computeStatistics } from './goalStatistics';
import { generateMonthlySavingsData } from '../../analytics';
import { planReminders } from '../plans/reminderPlan';
import {
  aGoal,
  aRecurringPlan,
  depositHalfwayFirst,
  depositHalfwaySecond,
  goalHalfway,
  goalJustStarted,
  pinClock,
  readStored,
  resetStorage,
  seedStorage,
  storedText,
} from '../../test-utils';

const NOW = '2026-03-01T17:00:00.000Z';
// A row with a key this version does not know, which must travel untouched.
const camera = { ...aGoal({ id: 'camera', title: 'Camera', currentAmount: 100 }), colour: 'teal' };

beforeEach(() => {
  pinClock(NOW);
  seedStorage({ goals: [goalHalfway, camera, goalJustStarted], transactions: [depositHalfwayFirst, depositHalfwaySecond] });
});

/**
 * Turns a refusal into undefined, so expecting true fails on a refused change as well as on a
 * wrong value.
 */
const valueOf = <T,>(outcome: { ok: boolean; value?: T }) => (outcome.ok ? outcome.value : undefined);

describe('archiving a goal', () => {
  it('stamps archivedAt on its row only, and unarchiving takes the key away, every other byte kept', async () => {
    const before = storedText('goals')!;
    expect(valueOf(await setGoalArchived('camera', true))).toBe(true);
    // `colour` is the last key of the camera row, so the new key is expected right after it. Only
    // that row contains this text, and the other rows must match byte for byte.
    expect(storedText('goals')).toBe(before.replace('"colour":"teal"}', `"colour":"teal","archivedAt":"${NOW}"}`));

    expect(valueOf(await setGoalArchived('camera', false))).toBe(true);
    expect(storedText('goals')).toBe(before);
  });

  it('refuses a goal that is gone and writes nothing', async () => {
    const before = storedText('goals');
    await expect(setGoalArchived('gone', true)).resolves.toEqual({ ok: false, failure: { kind: 'missing' } });
    expect(storedText('goals')).toBe(before);
  });

  it('keeps archivedAt through a restart and a backup restored over cleared storage', async () => {
    await setGoalArchived(goalHalfway.id, true);
    const loaded = await GoalService.getAllGoals();
    expect(loaded.ok && loaded.value.find((goal) => goal.id === goalHalfway.id)?.archivedAt).toBe(NOW);

    const { text } = await exportBackup(new Date(NOW));
    const reading = readBackupText(text);
    // Storage is emptied after the backup text is read, so the mark found below can only have come
    // from the backup.
    resetStorage();
    await restoreBackup(reading.backup!.data, 'replace');
    expect(readStored('goals')!.find((row) => row.id === goalHalfway.id)?.archivedAt).toBe(NOW);
  });

  it('leaves the lists and reminders without the goal while its money still counts', async () => {
    const plans = [aRecurringPlan({ id: 'p1', goalId: goalHalfway.id, sendReminders: true })];
    const read = async () => {
      const loaded = await GoalService.getAllGoals();
      return loaded.ok ? loaded.value : [];
    };
    const goalsBefore = await read();
    await setGoalArchived(goalHalfway.id, true);
    const goals = await read();

    expect(activeGoals(goals).map(({ id }) => id)).toEqual(['camera', goalJustStarted.id]);
    expect(planReminders(plans, activeGoals(goals), Date.parse(NOW))).toEqual([]);
    // The control for the line above: the same plan does yield reminders before archiving, so the
    // empty list is due to the archived goal and not to a plan that never reminds.
    expect(planReminders(plans, activeGoals(goalsBefore), Date.parse(NOW)).length).toBeGreaterThan(0);
    expect(computeStatistics(goals).totalSaved).toBe(computeStatistics(goalsBefore).totalSaved);
    expect(generateMonthlySavingsData(goals, '2Y')).toEqual(generateMonthlySavingsData(goalsBefore, '2Y'));
  });
});
