// The text styles the Overview's sections share: a section, its small label and its body text.
import { StyleSheet } from 'react-native';

import { Palette } from '../../theme/palette';

export const overviewStyles = StyleSheet.create({
  section: {
    marginTop: 18,
  },
  label: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    fontWeight: '600',
    marginBottom: 6,
  },
  body: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    lineHeight: 22,
  },
});
