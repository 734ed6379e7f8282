// What a chart slot says when tapped, and to a screen reader.
import { isDataBar, type ChartMonth } from '../../../analytics';
import { formatCurrency } from '../../../core';

export function slotMessage(slot: ChartMonth): string {
  return isDataBar(slot) ? `${slot.monthName}: ${formatCurrency(slot.hasData)}` : `${slot.monthName}: No savings yet`;
}
