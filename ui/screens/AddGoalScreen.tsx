// "/add-goal": a new goal, or given a goal id, that goal's edit.
import { CreateGoalScreen } from './CreateGoalScreen';
import { EditGoalScreen } from './EditGoalScreen';

export function AddGoalScreen({ goalId }: { goalId?: string }) {
  return goalId === undefined ? <CreateGoalScreen /> : <EditGoalScreen goalId={goalId} />;
}
