// The goal's recurring plans on its Overview tab: each with its next date, a way to pause or
// resume it, to put it in a calendar, and to delete it. Once the goal has reached its target its
// plans owe nothing more, and each offers to end.
import { StyleSheet, Text, View } from 'react-native';

import {
  formatDate,
  type Goal,
  goalsStillSaving,
  nextOccurrence,
  readPlan,
  type ReadablePlan,
  shownText,
  useMoney,
  useRecurringContext,
} from '../../../core';
import { showAlert } from '../../platform/alert';
import { alertIfFailed } from '../../platform/failureAlert';
import { Palette } from '../../theme/palette';
import { PillButton } from '../../controls/PillButton';
import { NotificationsOffNotice } from '../../controls/NotificationsOffNotice';
import { useNotificationsRefused } from '../../hooks/useNotificationsRefused';
import { planAmountText } from '../../text/recurringText';
import { useOccurrenceClock } from '../../hooks/useOccurrenceClock';
import { DetailCard } from './DetailCard';
import { offerCalendarFile } from './offerCalendarFile';

/**
 * Takes the place of the usual row once the goal is reached. It offers neither pause nor calendar,
 * and "End plan" deletes the plan at once, without the confirmation that Delete asks for.
 */
function ReachedPlanRow({ plan, amountText }: { plan: ReadablePlan; amountText: string }) {
  const { deletePlan } = useRecurringContext();
  const end = async () => alertIfFailed(await deletePlan(plan.id), 'Failed to end recurring plan');
  return (
    <View style={styles.row}>
      <Text style={styles.amount}>{amountText}</Text>
      <Text style={styles.status}>Goal reached</Text>
      <View style={styles.buttons}>
        <PillButton text="End plan" label={`End plan, ${amountText}`} onPress={end} />
      </View>
    </View>
  );
}

interface PlanRowProps {
  plan: ReadablePlan;
  goalTitle: string;
  deadline: string;
  /**
   * One instant shared by all rows, so their next dates are counted from the same moment.
   */
  now: number;
  reached: boolean;
}

/**
 * The hooks run before the early return for a reached goal, so their order stays the same when a
 * contribution takes the goal to its target while the row is on screen.
 */
function PlanRow({ plan, goalTitle, deadline, now, reached }: PlanRowProps) {
  const { setPlanActive, deletePlan } = useRecurringContext();
  const money = useMoney();
  const amountText = planAmountText(plan, money);
  // Only a literal true counts as active; a missing or odd value shows as paused and offers
  // "Resume".
  const active = plan.isActive === true;
  if (reached) return <ReachedPlanRow plan={plan} amountText={amountText} />;

  // Asks for the opposite of the state drawn. A failed change raises an alert, and the row goes on
  // showing the plan as the context holds it.
  const toggle = async () => alertIfFailed(await setPlanActive(plan.id, !active), 'Failed to update recurring plan');
  // Showing the alert deletes nothing by itself; the deletion lives in the handler of its Delete
  // button.
  const confirmDelete = () =>
    showAlert('Delete Plan', 'Delete this recurring plan?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          alertIfFailed(await deletePlan(plan.id), 'Failed to delete recurring plan');
        },
      },
    ]);

  // The next date is worked out only for an active plan: on 22 January 2026 the $25 weekly plan of
  // the tests reads "Next: Jan 29, 2026". The labels repeat the amount so that a screen reader can
  // tell the buttons of several plans apart.
  return (
    <View style={styles.row}>
      <Text style={styles.amount}>{amountText}</Text>
      <Text style={[styles.status, !active && styles.paused]}>
        {active ? `Next: ${formatDate(nextOccurrence(plan, now).at)}` : 'Paused'}
      </Text>
      <View style={styles.buttons}>
        <PillButton
          text={active ? 'Pause' : 'Resume'}
          label={`${active ? 'Pause' : 'Resume'} ${amountText} plan`}
          onPress={toggle}
        />
        <PillButton
          text="Add to calendar"
          label={`Add to calendar, ${amountText} plan`}
          onPress={() => offerCalendarFile(plan, goalTitle, money, deadline)}
        />
        <PillButton text="Delete" label={`Delete ${amountText} plan`} tone="destructive" onPress={confirmDelete} />
      </View>
    </View>
  );
}

/**
 * All hooks come before the return for a goal without plans, as React needs the same hooks on
 * every draw.
 */
export function RecurringPlansSection({ goal }: { goal: Goal }) {
  const { plans } = useRecurringContext();
  const now = useOccurrenceClock(plans);
  const refused = useNotificationsRefused();
  // Rows of other goals go first, then each remaining row is read. One that cannot be read, such
  // as a plan with NaN as its amount, is left out of the list but not removed from storage.
  const goalPlans = plans
    .filter((row) => row.goalId === goal.id)
    .map(readPlan)
    .filter((plan): plan is ReadablePlan => plan !== undefined);
  if (goalPlans.length === 0) return null;

  const goalTitle = shownText(goal.title);
  // The same rule that stops its plans falling due on Home.
  const reached = !goalsStillSaving([goal]).has(goal.id);
  // The notice needs a plan that is both active and set to remind, so paused plans alone do not
  // bring it up. The index in the key keeps keys distinct even if two stored rows share an id.
  return (
    <DetailCard>
      <Text style={styles.title} accessibilityRole="header">
        Recurring plans
      </Text>
      {refused && goalPlans.some((plan) => plan.isActive === true && plan.sendReminders === true) ? <NotificationsOffNotice /> : null}
      {goalPlans.map((plan, index) => (
        <PlanRow key={`${plan.id}-${index}`} plan={plan} goalTitle={goalTitle} deadline={shownText(goal.deadline)} now={now} reached={reached} />
      ))}
    </DetailCard>
  );
}

/**
 * `paused` is listed after `status` where the two are combined, so its colour wins. The buttons
 * wrap because three of them may not fit on a narrow screen.
 */
const styles = StyleSheet.create({
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
  },
  row: {
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.LIGHT_GRAY,
  },
  amount: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 17,
    fontWeight: '700',
  },
  status: {
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
    marginTop: 4,
  },
  paused: {
    color: Palette.TEXT_SECONDARY,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 10,
  },
});
