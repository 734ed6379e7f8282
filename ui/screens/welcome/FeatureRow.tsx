// One feature of the welcome screen: an orange glyph on a grey disc beside a title and a line.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import type { GlyphName } from '../../theme/glyphs';
import { Palette } from '../../theme/palette';
import { remindsHere } from '../../platform/remindsHere';

/**
 * Holds the fixed list of features with their wording, and draws one of them as a row. The list is
 * built once, when the module loads, so its platform checks are settled then and not on each draw.
 * An entry has the same shape as the row's props, so it can be spread straight into the row.
 */
export interface Feature {
  glyph: GlyphName;
  title: string;
  description: string;
}

/**
 * The list has three entries on every platform: remindsHere swaps the whole second entry, glyph
 * included, while the web check changes only the third one's description.
 */
export const features: readonly Feature[] = [
  {
    glyph: 'trending-up',
    title: 'Track Progress',
    description: 'Monitor your savings goals with beautiful visualizations',
  },
  remindsHere
    ? {
        glyph: 'notifications',
        title: 'Smart Reminders',
        description: "Get notified when it's time to contribute to your goals",
      }
    : {
        glyph: 'calendar',
        title: 'Plans in Your Calendar',
        description: 'Add recurring savings to your calendar, which reminds you when they fall due',
      },
  {
    glyph: 'shield-checkmark',
    title: 'Secure & Private',
    // A browser keeps the data in its own storage for the site, which no phone backup holds.
    description:
      Platform.OS === 'web'
        ? 'No account, no server: your data stays in this browser on this device.'
        : "No account, no server: your data stays on your device and in your phone's backups.",
  },
];

export function FeatureRow({ glyph, title, description }: Feature) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Icon name={glyph} size={22} color={Palette.ORANGE_BRIGHT} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 22, is half its 44-unit side, so the two must change
 * together. The flex on the texts gives them the width left beside the badge, so a long
 * description wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 20,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.MEDIUM_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: {
    flex: 1,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
    fontWeight: 'bold',
  },
  description: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    marginTop: 2,
  },
});
