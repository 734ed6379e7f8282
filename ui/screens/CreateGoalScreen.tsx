// "Create Your Goal": the goal form, empty, storing a new goal.
import { useRouter } from 'expo-router';

import { log, useGoalContext } from '../../core';
import { GoalForm } from './addGoal/GoalForm';
import { buildGoalInput, emptyGoalForm } from './addGoal/goalForm';
import { leaveForm } from './addGoal/leaveForm';
import { useGoalForm } from './addGoal/useGoalForm';

export function CreateGoalScreen() {
  const router = useRouter();
  const { createGoal } = useGoalContext();
  const form = useGoalForm(emptyGoalForm);

  // Leaves only once the store reports success. On a failed result or a thrown error the form
  // stays mounted with its fields, so the user can press again. Neither path raises an alert here;
  // both just log, and the store keeps its own error for StoreErrorAlert to show.
  const create = async () => {
    try {
      const created = await createGoal(buildGoalInput(form.fields, form.money));
      if (created.ok) leaveForm(router);
      else log.error('Failed to create goal');
    } catch (error) {
      log.error('Error saving goal:', error);
    }
  };

  return (
    <GoalForm
      heading="Create Your Goal"
      submitLabel="Create Goal"
      form={form}
      asksCurrentSavings
      onSubmit={create}
      onBack={() => leaveForm(router)}
    />
  );
}
