// The unfinished goal whose deadline comes next, with the days left.
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import type { NextGoalDeadline } from '../../../analytics';
import { Palette } from '../../theme/palette';

/**
 * The whole card is marked `accessible`, so a screen reader takes it as one element and speaks the
 * label in place of the separate texts. A figure added to the card has to go into that label too,
 * or it is drawn but not heard.
 */
export function NextDeadlineCard({ deadline }: { deadline: NextGoalDeadline }) {
  // Built once for both the spoken label and the highlighted text, so the two cannot disagree: 12
  // remaining gives "12 days" in each.
  const days = `${deadline.daysRemaining} days`;
  return (
    <View style={styles.card} accessible accessibilityLabel={`Next Deadline: ${deadline.title}, ${days} remaining`}>
      <View style={styles.titleRow}>
        <Icon name="time-outline" size={18} color={Palette.ORANGE_BRIGHT} />
        <Text style={styles.title}>Next Deadline</Text>
      </View>
      <Text style={styles.goalTitle}>{deadline.title}</Text>
      <Text style={styles.remaining}>
        <Text style={styles.days}>{days}</Text> remaining
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: Palette.DARK_GRAY,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
  goalTitle: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 8,
  },
  remaining: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
    marginTop: 4,
  },
  days: {
    color: Palette.ORANGE_BRIGHT,
    fontWeight: 'bold',
  },
});
