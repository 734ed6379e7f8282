// Home's list controls: the search and sort buttons beside the greeting, and the search field
// above the list while it is shown.
import { StyleSheet, View } from 'react-native';

import { homeSorts, type HomeSort } from '../../../core';
import { ActionMenu } from '../../controls/ActionMenu';
import { IconButton } from '../../controls/IconButton';
import { SearchField } from '../../controls/SearchField';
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

export function GoalSearch({ order }: { order: ListOrder }) {
  return (
    <View style={styles.row}>
      <SearchField
        label="Search goals"
        value={order.query}
        onChangeText={order.setQuery}
        autoFocus={order.searchAsked}
      />
    </View>
  );
}

/** The sort choices, the current one ticked. */
export function SortMenu({ order, onClose }: { order: ListOrder; onClose: () => void }) {
  const actions = homeSorts.map((sort: HomeSort) => ({
    label: sort,
    glyph: sort === order.sort ? ('checkmark-circle' as const) : ('ellipse-outline' as const),
    onPress: () => order.chooseSort(sort),
  }));
  return <ActionMenu title="Sort" actions={actions} onClose={onClose} />;
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 20,
    marginBottom: 12,
  },
  button: {
    width: 44,
    height: 44,
  },
});
