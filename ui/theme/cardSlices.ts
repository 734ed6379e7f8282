// A card cut into a top, any number of middles and a bottom, so that a virtualized list can draw
// its rows inside one card: each row is a middle slice, and only the rows on screen exist.
import { StyleSheet } from 'react-native';

interface CardFrame {
  padding: number;
  radius: number;
  color: string;
  /** Space around the whole card; the top slice takes it above, the bottom one below. */
  margin?: number;
}

export function cardSlices({ padding, radius, color, margin = 0 }: CardFrame) {
  const side = { backgroundColor: color, paddingHorizontal: padding, marginHorizontal: margin };
  return StyleSheet.create({
    top: {
      ...side,
      marginTop: margin,
      paddingTop: padding,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
    },
    middle: side,
    bottom: {
      ...side,
      marginBottom: margin,
      paddingBottom: padding,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    },
  });
}
