// The app's main landmark: a column of at most a phone's width, centred on the app's black where
// the window is wider (tablets, desktop browsers), so no screen stretches across a wide window.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../theme/palette';

const COLUMN_MAX_WIDTH = 520;

/** For what is drawn outside the column, such as a bottom sheet: no wider than the column, centred. */
export const withinColumn = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
} as const;

export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.surround}>
      <View role="main" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Palette.BLACK,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
  },
});
