// Test helpers for the goal detail screen: render it for a seeded goal and reach into its dialogs.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { Goal } from '../core';
import { renderLoaded, seedStorage, type StorageSeed } from './';
import { GoalDetailScreen } from '../ui/screens/GoalDetailScreen';

/** What the detail screen is opened with besides its goal. */
export type DetailArrival = ComponentProps<typeof GoalDetailScreen>;

/** Seeds `goal` (and anything else in `seed`), then renders its detail screen once loaded. */
export async function renderDetail(goal: Goal, seed: StorageSeed = {}, props: DetailArrival = {}) {
  seedStorage({ goals: [goal], ...seed });
  return renderLoaded(<GoalDetailScreen goalId={goal.id} {...props} />);
}

/** The open dialog titled `title` (its frame is labelled with the title). */
export function dialog(title: string) {
  return within(screen.getByLabelText(title));
}

export function typeInto(title: string, field: string, text: string) {
  fireEvent.changeText(dialog(title).getByLabelText(field), text);
}

/** Presses a dialog's button and lets the submission it starts run to its end. */
export async function pressIn(title: string, button: string) {
  await act(async () => {
    fireEvent.press(dialog(title).getByRole('button', { name: button }));
  });
}

export function fieldValue(title: string, field: string): string {
  return dialog(title).getByLabelText(field).props.value;
}

/** Opens a dialog from the screen's own button. */
export function pressOnScreen(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
}
