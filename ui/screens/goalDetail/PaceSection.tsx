// The Overview's look ahead: where the recent pace leads, and a what-if of a weekly amount that
// shows the finish date as it moves.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { finishDate, forecastPace } from '../../../analytics';
import { formatCurrency, type Goal, useMoney } from '../../../core';
import { FitText } from '../../controls/FitText';
import { IconButton } from '../../controls/IconButton';
import { Palette } from '../../theme/palette';
import { overviewStyles } from './overviewStyles';
import { paceTexts, whatIfStart, whatIfStep, whatIfText } from './paceText';

const MS_PER_MINUTE = 60_000;

/** The forecast of a goal, worked out again only when its records or the minute change. */
function useForecast(goal: Goal, drawnAt: number) {
  // The forecast follows the minute. Rounded up, so a contribution made a moment ago already counts.
  const now = Math.ceil(drawnAt / MS_PER_MINUTE) * MS_PER_MINUTE;
  const { transactions, currentAmount, targetAmount, deadline } = goal;
  const forecast = useMemo(
    () => forecastPace({ transactions, currentAmount, targetAmount, deadline }, now),
    [transactions, currentAmount, targetAmount, deadline, now],
  );
  return forecast;
}

/** `now` is the instant the projection was worked out at, so the what-if counts the same weeks. */
export function PaceSection({ goal, neededWeekly, now }: { goal: Goal; neededWeekly: number; now: number }) {
  const forecast = useForecast(goal, now);
  const { pace, against } = paceTexts(forecast, goal.targetAmount, useMoney());
  const remaining = goal.targetAmount - goal.currentAmount;
  return (
    <>
      <View style={overviewStyles.section}>
        <Text style={overviewStyles.label}>At your pace</Text>
        <Text style={overviewStyles.body}>{pace}</Text>
        {against ? <Text style={styles.figure}>{against}</Text> : null}
      </View>
      {remaining > 0 ? (
        <WhatIf
          key={goal.id}
          start={whatIfStart(neededWeekly, remaining, forecast)}
          finishAt={(weekly) => finishDate(goal, weekly, now)}
        />
      ) : null}
    </>
  );
}

/**
 * Holds the weekly amount being tried and asks `finishAt` for its date at each draw, so the date
 * moves with every step and also follows a changed goal or minute.
 */
function WhatIf({ start, finishAt }: { start: number; finishAt: (weekly: number) => number | undefined }) {
  const money = useMoney();
  // `start` counts at the first draw alone; a later value does not move the amount. The buttons
  // pass functions to `setWeekly`, so quick presses build on one another. The lower button stops
  // at one step: with a step of 5, 8 goes to 5 and then stays there.
  const [weekly, setWeekly] = useState(start);
  const step = whatIfStep(start);
  // May be undefined, in which case the sentence is left out and the stepper stays usable.
  const finish = finishAt(weekly);
  const amountText = `${formatCurrency(weekly, money)} a week`;
  return (
    <View style={overviewStyles.section}>
      <Text style={overviewStyles.label}>What if</Text>
      <View style={styles.stepper}>
        <IconButton
          glyph="remove-circle-outline"
          size={32}
          label={`Save ${formatCurrency(step, money)} less a week`}
          onPress={() => setWeekly((value) => Math.max(step, value - step))}
          style={styles.stepButton}
        />
        <FitText style={styles.amount}>{amountText}</FitText>
        <IconButton
          glyph="add-circle-outline"
          size={32}
          label={`Save ${formatCurrency(step, money)} more a week`}
          onPress={() => setWeekly((value) => value + step)}
          style={styles.stepButton}
        />
      </View>
      {finish === undefined ? null : (
        <Text style={overviewStyles.body} accessibilityLiveRegion="polite" aria-live="polite">
          {whatIfText(weekly, finish, money)}
        </Text>
      )}
    </View>
  );
}

/**
 * The 32-point glyphs sit in 44-point buttons to give a larger area to touch, and the amount takes
 * the width between them, so the buttons stay in place as the figure grows.
 */
const styles = StyleSheet.create({
  figure: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 15,
    fontWeight: '700',
    marginTop: 6,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 6,
  },
  stepButton: {
    width: 44,
    height: 44,
  },
  amount: {
    color: Palette.ORANGE_BRIGHT,
    flex: 1,
    fontSize: 17,
    fontWeight: '700',
    marginHorizontal: 8,
    textAlign: 'center',
  },
});
