// Which months of the chart print their name. A three-letter name needs about 28 units with a
// gap to its neighbours; when the slots are narrower, every other month is named, counting back
// from the newest, so the newest month always keeps its name.
const MONTH_LABEL_ROOM = 28;

export function monthLabelShown(position: number, slotCount: number, chartWidth: number): boolean {
  const fits = chartWidth / slotCount >= MONTH_LABEL_ROOM;
  return fits || (slotCount - 1 - position) % 2 === 0;
}
