// What a chart slot says when tapped, and to a screen reader.
import { isDataBar, type ChartMonth } from '../../../analytics';
import { formatCurrency, type Money } from '../../../core';

export function slotMessage(slot: ChartMonth, money: Money): string {
  return isDataBar(slot) ? `${slot.monthName}: ${formatCurrency(slot.hasData, money)}` : `${slot.monthName}: No savings yet`;
}
