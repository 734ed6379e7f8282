// The Transactions tab: totals, then every contribution of the goal, newest first.
import { StyleSheet, Text, View } from 'react-native';

import { type Goal, type Money, type Transaction, useMoney } from '../../../core';
import { IconButton } from '../../controls/IconButton';
import { memoOnRecord, sameFields } from '../../hooks/memoOnGoal';
import { Palette } from '../../theme/palette';
import { FitText } from '../../controls/FitText';
import { detailCardSlices, EmptyState } from './DetailCard';
import { type DetailTabContent, wholeTab } from './DetailList';
import { describeTransaction, transactionTotals } from './goalDetailText';

/**
 * Value and label are joined into one accessible element, so a screen reader says "Total Saved:
 * $500" in one go rather than two loose texts.
 */
function Total({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.total} accessible accessibilityLabel={`${label}: ${value}`}>
      <FitText style={styles.totalValue}>{value}</FitText>
      <Text style={styles.totalLabel}>{label}</Text>
    </View>
  );
}

/** Opens a row's options; `title` names the row as "+$50 on Feb 1, 2025". */
export type TransactionOptions = (transaction: Transaction, title: string) => void;

/**
 * One slice of the card: the header draws its top, each row a middle and the footer its bottom, so
 * the rows scroll as list items yet look like a single card. The row reads the money settings
 * through the hook itself, which keeps them out of the props that the memo wrapper below deals
 * with.
 */
function TransactionRow({
  transaction,
  last,
  onOptions,
}: {
  /**
   * The stored record, handed back whole to `onOptions` when the button is pressed.
   */
  transaction: Transaction;
  /**
   * True for the bottom row only, which is drawn without the hairline under it.
   */
  last: boolean;
  onOptions: TransactionOptions;
}) {
  const row = describeTransaction(transaction, useMoney());
  // The same words name the button and go to `onOptions`, so what a screen reader announced is
  // also what the caller receives.
  const title = `${row.amountText} on ${row.dateText}`;
  return (
    <View style={detailCardSlices.middle}>
      <View style={[styles.row, !last && styles.rule]}>
        <View accessible accessibilityLabel={row.accessibilityLabel} style={styles.rowText}>
          <FitText style={[styles.amount, row.withdrawal && styles.withdrawal]}>{row.amountText}</FitText>
          {row.withdrawal ? <Text style={styles.kind}>Withdrawal</Text> : null}
          <Text style={styles.date}>{row.dateText}</Text>
          {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
        </View>
        <IconButton
          glyph="ellipsis-vertical"
          label={`Options for ${title}`}
          size={20}
          onPress={() => onOptions(transaction, title)}
        />
      </View>
    </View>
  );
}

// A change reloads every contribution: only the rows whose own values changed draw again.
const TransactionRowView = memoOnRecord(TransactionRow, 'transaction', sameFields);

/**
 * Rows are keyed by id, not by position: a new contribution enters at the top and shifts every
 * index below it.
 */
const keyOfTransaction = (transaction: Transaction) => transaction.id;

/** Totals, then the goal's contributions (already newest first), each drawn once on screen. */
export function renderTransactionsTab(
  goal: Goal,
  transactions: readonly Transaction[],
  money: Money,
  onOptions: TransactionOptions,
): DetailTabContent<Transaction> {
  // This return has to come before the totals, because `transactionTotals` divides by the count
  // and 0 rows would give no usable average.
  if (transactions.length === 0) {
    return wholeTab(
      <EmptyState
        glyph="wallet-outline"
        title="No transactions yet"
        message="Add your first contribution to start tracking your progress"
      />,
    );
  }
  // With $500 saved and 2 rows the three figures read $500, 2 and $250.
  const totals = transactionTotals(goal, transactions.length, money);
  return {
    header: (
      <>
        <View style={styles.totals}>
          <Total value={totals.totalText} label="Total Saved" />
          <Total value={totals.countText} label="Contributions" />
          <Total value={totals.averageText} label="Avg. Contribution" />
        </View>
        <View style={detailCardSlices.top}>
          <Text style={styles.title}>Recent Contributions</Text>
        </View>
      </>
    ),
    rows: transactions,
    keyOfRow: keyOfTransaction,
    // The row gets a boolean rather than its index. Adding a contribution at the top changes every
    // index, but `last` stays as it was for the rows already there; deleting the bottom row flips
    // it for just the one above.
    renderRow: ({ item, index }) => (
      <TransactionRowView transaction={item} last={index === transactions.length - 1} onOptions={onOptions} />
    ),
    footer: <View style={detailCardSlices.bottom} />,
  };
}

/**
 * `withdrawal` sets only a color and is listed after `amount` in the row's style array, so it
 * overrides the orange and leaves size and weight alone.
 */
const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: Palette.DARK_GRAY,
  },
  total: {
    flex: 1,
    alignItems: 'center',
  },
  totalValue: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 18,
    fontWeight: '700',
  },
  totalLabel: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 12,
    marginTop: 4,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  rowText: {
    flex: 1,
  },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.LIGHT_GRAY,
  },
  amount: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 17,
    fontWeight: '700',
  },
  withdrawal: {
    color: Palette.WITHDRAWAL_BLUE,
  },
  kind: {
    color: Palette.WITHDRAWAL_BLUE,
    fontSize: 13,
    fontWeight: '600',
    marginTop: 2,
  },
  date: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginTop: 2,
  },
  note: {
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
    marginTop: 4,
  },
});
