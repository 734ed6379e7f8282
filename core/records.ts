// The records kept in the key-value store, as the rest of the app sees them.

/** A contribution (or withdrawal) recorded against a goal; an element of "transactions". */
export interface Transaction {
  id: string;
  goalId: string;
  /** Signed dollars: negative only for withdrawals. */
  amount: number;
  /** ISO instant the contribution was recorded. */
  date: string;
  note?: string;
  type: string;
  createdAt: string;
}

/** An element of "milestones". */
export interface Milestone {
  id: string;
  goalId: string;
  name: string;
  amount: number;
  reward?: string;
  achieved: boolean;
  createdAt: string;
  achievedAt?: string;
}

/**
 * A goal row of "goals". Loaded goals are joined: `milestones` and `transactions` hold
 * the records of their own arrays, never the stale copies a row may carry.
 */
export interface Goal {
  id: string;
  title: string;
  targetAmount: number;
  currentAmount: number;
  /** ISO instant of the target date. */
  deadline: string;
  icon: string;
  /** Id of a goal type of the catalogue. */
  type: string;
  description: string;
  startDate: string;
  createdAt: string;
  updatedAt: string;
  /** ISO instant the goal was archived; absent while it is in use. */
  archivedAt?: string;
  milestones: Milestone[];
  transactions: Transaction[];
}

/** An element of "recurringPlans". */
export interface RecurringPlan {
  /** Milliseconds since the epoch at set-up, as decimal digits. */
  id: string;
  goalId: string;
  amount: number;
  frequency: 'daily' | 'weekly' | 'biweekly' | 'monthly';
  startDate: string;
  isActive: boolean;
  sendReminders: boolean;
  createdAt: string;
}

export interface GoalInput {
  title: string;
  targetAmount: number;
  currentAmount?: number;
  deadline: string;
  icon?: string;
  type: string;
  description: string;
}

export interface MilestoneInput {
  name: string;
  amount: number;
  reward?: string;
}

/** What a correction of a contribution may change. */
export interface TransactionChanges {
  /** The new amount; its sign follows the transaction's type. */
  amount: number;
  /** The new note; absent removes it. */
  note?: string;
  /** A new local day for it; absent keeps its stored date. */
  day?: Date;
}

/** A transaction taken out by a deletion, with what it takes to put everything back exactly. */
export interface RemovedTransaction {
  transaction: Transaction;
  /** Its position in "transactions". */
  index: number;
  /** The goal row's total and timestamp just before and just after the deletion. */
  goalBefore: Pick<Goal, 'currentAmount' | 'updatedAt'>;
  goalAfter: Pick<Goal, 'currentAmount' | 'updatedAt'>;
}

/** What a goal's deletion took out of each key, each record with its place: what putting it back needs. */
export interface RemovedGoal {
  goalId: string;
  taken: { key: string; records: { index: number; record: unknown }[] }[];
}

/** The keys the app stores under. */
export const StorageKeys = {
  goals: 'goals',
  transactions: 'transactions',
  milestones: 'milestones',
  recurringPlans: 'recurringPlans',
  /** The occurrences of recurring plans already added or skipped. */
  recurringProgress: 'recurringProgress',
  hasLaunched: 'hasLaunched',
  /** The ISO 4217 code of the app's currency, as plain text; absent means US dollars. */
  currency: 'currency',
  /** ISO instant of the last backup exported, as plain text. */
  lastBackupAt: 'lastBackupAt',
  /** What the last restore replaced, so it can be put back. */
  restoreUndo: 'restoreUndo',
  /** Browsers: which of the two kept undo copies belongs to the restore that landed last. */
  restoreUndoSlot: 'restoreUndoSlot',
  /** Browsers: the id of a write of several keys under way, whose texts IndexedDB holds until it has landed. */
  wholeWrite: 'wholeWrite',
  /** What the last import of contributions replaced, so it can be put back. */
  importUndo: 'importUndo',
  /** How Home orders its list, as the choice's text. */
  homeSort: 'homeSort',
} as const;
