// The detail screen's one scrolling list: the summary card and the tab bar on top, then the
// selected tab. A tab with rows that can grow (contributions, milestones) hands them to the list
// so that only the rows on screen are drawn. Every tab draws through this one list, so switching
// tabs keeps the scroll position as far as the new content allows.
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, Platform } from 'react-native';

import { useBottomPadding } from '../../layout/useBottomPadding';

export interface DetailTabContent<Row> {
  /** What the tab shows above its rows: its totals, the top of their card, or an empty state. */
  header: ReactElement;
  rows: readonly Row[];
  // Methods, so that the content of any tab fits the screen's one variable.
  keyOfRow(row: Row): string;
  renderRow(info: ListRenderItemInfo<Row>): ReactElement | null;
  /** What follows the rows: the bottom of their card. */
  footer?: ReactElement;
}

const noRows: readonly never[] = [];

// How many screens of rows are drawn around the one shown. On the web every row a change moves
// (all of them, for a contribution added at the top) is measured again after the draw, so the
// window there is one screen either side; phones keep two for a fast fling.
const windowScreens = Platform.OS === 'web' ? 3 : 5;

/** A tab without rows: all of it is drawn at once. */
export function wholeTab(header: ReactElement): DetailTabContent<never> {
  return { header, rows: noRows, keyOfRow: () => '', renderRow: () => null };
}

interface DetailListProps {
  top: ReactElement;
  tab: DetailTabContent<unknown>;
  /** Room for what floats over the list's foot, such as the undo bar. */
  coveredFoot?: number;
}

export function DetailList({ top, tab, coveredFoot = 0 }: DetailListProps) {
  const footRoom = useBottomPadding(32 + coveredFoot);
  return (
    <FlatList
      data={tab.rows}
      keyExtractor={tab.keyOfRow}
      renderItem={tab.renderRow}
      ListHeaderComponent={
        <>
          {top}
          {tab.header}
        </>
      }
      ListFooterComponent={tab.footer}
      initialNumToRender={6}
      windowSize={windowScreens}
      contentContainerStyle={footRoom}
    />
  );
}

