// Renders screens inside the app's real goal store.
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GoalProvider, useGoalContext, type GoalStore } from '@/core/goals/goalStore';
import { RecurringProvider, useRecurringContext } from '@/core/plans/recurringStore';
import { AppLockProvider } from '@/core/settings/appLockStore';
import { MoneyProvider } from '@/core/settings/moneyStore';

export interface StoreRender extends RenderResult {
  /** The store as last published to the screens. */
  store: () => GoalStore;
  /** Resolves once no goal load is running (the first load, or the reload after a change) and the plans have loaded. */
  waitForLoad: () => Promise<void>;
  /** Runs a store operation inside act() and gives its result, e.g. perform((s) => s.deleteGoal(id)). */
  perform: <T>(operation: (store: GoalStore) => Promise<T>) => Promise<T>;
}

function StoreProbe({ onStore }: { onStore: (store: GoalStore) => void }) {
  onStore(useGoalContext());
  return null;
}

export interface StoreOptions {
  /** Also mount the recurring plans' store, the money settings and the app lock, as the app does (the default). */
  withPlans?: boolean;
}

/** Leaves the other stores out, for tests that count the goal store's own storage calls. */
export const goalStoreOnly: StoreOptions = { withPlans: false };

function PlansProbe({ onLoaded }: { onLoaded: (loaded: boolean) => void }) {
  onLoaded(useRecurringContext().loaded);
  return null;
}

/** Renders `ui` inside fresh app stores; storage should be seeded before this. */
export function renderWithStore(ui: ReactElement, { withPlans = true }: StoreOptions = {}): StoreRender {
  let latest: GoalStore | undefined;
  let plansLoaded = !withPlans;
  const goalStore = (
    <GoalProvider>
      <StoreProbe onStore={(store) => (latest = store)} />
      {withPlans ? (
        <RecurringProvider>
          <PlansProbe onLoaded={(loaded) => (plansLoaded = loaded)} />
          {ui}
        </RecurringProvider>
      ) : (
        ui
      )}
    </GoalProvider>
  );
  const result = render(
    withPlans ? (
      <AppLockProvider>
        <MoneyProvider>{goalStore}</MoneyProvider>
      </AppLockProvider>
    ) : (
      goalStore
    ),
  );
  const store = () => {
    if (!latest) throw new Error('The goal store has not rendered yet');
    return latest;
  };
  const waitForLoad = () =>
    waitFor(() => {
      expect(store().loading).toBe(false);
      expect(plansLoaded).toBe(true);
    });
  const perform = async <T,>(operation: (store: GoalStore) => Promise<T>): Promise<T> => {
    let outcome: T | undefined;
    await act(async () => {
      outcome = await operation(store());
    });
    return outcome as T;
  };
  return { ...result, store, waitForLoad, perform };
}

/** renderWithStore, then waits until the start-up migration and first load have finished. */
export async function renderLoaded(ui: ReactElement, options?: StoreOptions): Promise<StoreRender> {
  const rendered = renderWithStore(ui, options);
  await rendered.waitForLoad();
  return rendered;
}
