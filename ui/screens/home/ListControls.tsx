// Home's list controls: the search and sort buttons beside the greeting. The search field they
// show above the list is in ./GoalSearch, the sort menu they open in ./SortMenu.
import { StyleSheet } from 'react-native';

import { IconButton } from '../../controls/IconButton';
import type { ListOrder } from './useListOrder';

export function ListButtons({ order, onOpenSortMenu }: { order: ListOrder; onOpenSortMenu: () => void }) {
  return (
    <>
      {order.searchShown ? null : (
        <IconButton glyph="search" label="Search goals" onPress={order.askForSearch} style={styles.button} />
      )}
      <IconButton glyph="swap-vertical" label={`Sort: ${order.sort}`} onPress={onOpenSortMenu} style={styles.button} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
  },
});
