// The row above Home's list: the search field (or the button that opens it) and the sort control.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { homeSorts, type HomeSort } from '../../../core';
import { ActionMenu } from '../../controls/ActionMenu';
import { IconButton } from '../../controls/IconButton';
import { PillButton } from '../../controls/PillButton';
import { Palette } from '../../theme/palette';
import type { ListOrder } from './useListOrder';

export function ListControls({ order, onOpenSortMenu }: { order: ListOrder; onOpenSortMenu: () => void }) {
  const [searchAsked, setSearchAsked] = useState(false);
  const searching = order.searchAlwaysShown || searchAsked || order.query !== '';
  return (
    <View style={styles.row}>
      {searching ? (
        <TextInput
          accessibilityLabel="Search goals"
          placeholder="Search goals"
          placeholderTextColor={Palette.TEXT_SECONDARY}
          value={order.query}
          onChangeText={order.setQuery}
          autoFocus={searchAsked}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.search}
        />
      ) : (
        <IconButton glyph="search" label="Search goals" onPress={() => setSearchAsked(true)} style={styles.searchButton} />
      )}
      <PillButton text={`Sort: ${order.sort}`} label={`Sort: ${order.sort}`} onPress={onOpenSortMenu} />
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
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
    gap: 8,
    justifyContent: 'space-between',
  },
  search: {
    flex: 1,
    // A text field is as wide as its characters unless told it may shrink.
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.BORDER_COLOR,
    backgroundColor: Palette.INPUT_BG,
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
  searchButton: {
    width: 44,
    height: 44,
  },
});
