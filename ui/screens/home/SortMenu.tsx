// The sort choices Home's sort button opens, the current one ticked.
import { homeSorts, type HomeSort } from '../../../core';
import { ActionMenu } from '../../controls/ActionMenu';
import type { ListOrder } from './useListOrder';

export function SortMenu({ order, onClose }: { order: ListOrder; onClose: () => void }) {
  // The rows keep the order of homeSorts; with "Name" current, only its row gets the filled check
  // mark.
  const actions = homeSorts.map((sort: HomeSort) => ({
    label: sort,
    glyph: sort === order.sort ? ('checkmark-circle' as const) : ('ellipse-outline' as const),
    // Only chooses the sort; closing is left to ActionMenu, which receives onClose.
    onPress: () => order.chooseSort(sort),
  }));
  return <ActionMenu title="Sort" actions={actions} onClose={onClose} />;
}
