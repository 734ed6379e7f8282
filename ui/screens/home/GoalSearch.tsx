// Home's search field, above the list while it is shown.
import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../controls/SearchField';
import type { ListOrder } from './useListOrder';

/**
 * Stores no text itself: an edit goes to order.setQuery and returns as order.query, so the field
 * shows the same query the rest of Home reads from `order`.
 */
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

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 20,
    marginBottom: 12,
  },
});
