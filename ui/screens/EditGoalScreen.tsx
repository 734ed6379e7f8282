// "Edit Goal": the goal form filled in from a stored goal, saving its changes in place.
import { Stack, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useGoalContext, useMoney } from '../../core';
import { alertIfFailed } from '../platform/failureAlert';
import { useEscapeToLeave } from '../platform/useCloseRequest';
import { formStyles, GoalForm } from './addGoal/GoalForm';
import { buildGoalChanges, emptyGoalForm, goalFormOf, type GoalFormFields } from './addGoal/goalForm';
import { leaveForm } from './addGoal/leaveForm';
import { useDiscardChanges } from './addGoal/useDiscardChanges';
import { useGoalForm } from './addGoal/useGoalForm';
import { GoalNotFound } from './goalDetail/GoalNotFound';

const headerOptions = { title: 'Edit Goal' };

function differs(a: GoalFormFields, b: GoalFormFields): boolean {
  return (Object.keys(a) as (keyof GoalFormFields)[]).some((field) => a[field] !== b[field]);
}

export function EditGoalScreen({ goalId }: { goalId: string }) {
  const router = useRouter();
  const { updateGoal, getGoalById, loading } = useGoalContext();
  const goal = getGoalById(goalId);
  const money = useMoney();
  const form = useGoalForm(() => (goal ? goalFormOf(goal, money) : emptyGoalForm));
  // Opened straight from a link, the goal only arrives with the first load: fill the form then,
  // once, so that a later reload never overwrites what is being typed.
  const filled = useRef(goal !== undefined);
  const { fill } = form;
  useEffect(() => {
    if (goal && !filled.current) {
      filled.current = true;
      fill(goalFormOf(goal, money));
    }
  }, [goal, fill, money]);
  const { saved, markSaved } = useDiscardChanges(goal !== undefined && differs(form.fields, goalFormOf(goal, money)));
  useEscapeToLeave(() => leaveForm(router));
  // Leaves once the guard has heard that the changes are saved.
  useEffect(() => {
    if (saved) leaveForm(router);
  }, [saved, router]);

  if (!goal) {
    return loading ? <View style={formStyles.screen} /> : <GoalNotFound onBack={() => leaveForm(router)} />;
  }

  const save = async () => {
    if (alertIfFailed(await updateGoal(goal.id, buildGoalChanges(form.fields, goal, money)), 'Failed to update goal')) markSaved();
  };

  return (
    <>
      <Stack.Screen options={headerOptions} />
      <GoalForm
        heading="Edit Goal"
        submitLabel="Save Changes"
        form={form}
        asksCurrentSavings={false}
        onSubmit={save}
        onBack={() => leaveForm(router)}
      />
    </>
  );
}
