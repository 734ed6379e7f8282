// The small "On track" / "Behind" tag of a Home card (the recent pace against the target date),
// or "Overdue" once the date has come with money still to save.
import { StyleSheet, View } from 'react-native';

// The pace alone, not the whole analysis that the Progress screen draws on.
import { goalBadge, type PaceBadge } from '../../../analytics/pace';
import type { Goal } from '../../../core';
import { SpacedText } from '../../controls/SpacedText';
import { Palette } from '../../theme/palette';

/** The goal's badge now; none without enough history or once the target is reached. */
export function currentPaceBadge(goal: Goal): PaceBadge | undefined {
  return goalBadge(goal, Date.now());
}

export function PaceBadgeTag({ badge }: { badge: PaceBadge }) {
  const behind = badge !== 'On track';
  return (
    <View style={[styles.tag, behind ? styles.behind : styles.onTrack]}>
      <SpacedText style={[styles.text, behind ? styles.behindText : styles.onTrackText]}>{badge}</SpacedText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  onTrack: {
    borderColor: Palette.ORANGE_BRIGHT,
  },
  behind: {
    borderColor: Palette.DANGER_RED,
  },
  text: {
    fontSize: 12,
    fontWeight: '600',
  },
  onTrackText: {
    color: Palette.ORANGE_BRIGHT,
  },
  behindText: {
    color: Palette.DANGER_RED,
  },
});
