// The contract of a list's row wrapper, on phones and on the web alike: what a list passes as
// its CellRendererComponent, or nothing to keep its own.
import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface ListCellProps<Item> {
  cellKey: string;
  index: number;
  item: Item;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

export type ListCell = (<Item>(props: ListCellProps<Item>) => ReactElement) | undefined;
