// The Milestones tab: a track with a marker per milestone, then a card per milestone. Reached
// means the goal's saved amount is at least the milestone's, whatever its stored flag says.
import { memo, useDeferredValue, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import type { Goal, Milestone, Money } from '../../../core';
import { Palette } from '../../theme/palette';
import { detailCardSlices, EmptyState } from './DetailCard';
import { type DetailTabContent, wholeTab } from './DetailList';
import { type MilestoneMark, milestoneMarks } from './goalDetailText';
import { labelledMarkers } from './markerLabels';

const markerSize = 24;
// Each marker's percent is centred in a slot this wide, which its label must not share.
const markerSlotWidth = markerSize * 2;

// Memoized: once the track knows its width, only the markers whose label comes or goes redraw.
// The marker is the circle alone, and its percent a text of the track's own beside it, so a
// track of hundreds of milestones costs the page as few elements as it can.
const TrackMarker = memo(function TrackMarker({ mark, labelled }: { mark: MilestoneMark; labelled: boolean }) {
  const left = `${mark.position}%` as const;
  return (
    <>
      <View
        accessible
        // A picture of where the milestone lies, named by what it shows.
        accessibilityRole="image"
        accessibilityLabel={mark.markerLabel}
        style={[styles.marker, mark.reached && styles.markerReached, { left }]}
      >
        {mark.reached ? <Icon name="checkmark" size={14} color={Palette.TEXT_LIGHT} /> : null}
      </View>
      {labelled ? (
        // The marker already reads its percent.
        <Text aria-hidden style={[styles.markerPercent, mark.reached && styles.reachedText, { left }]}>
          {mark.percentText}
        </Text>
      ) : null}
    </>
  );
});

const noMarks: readonly MilestoneMark[] = [];

/** The line with a marker per milestone; markers too close for two labels share one. */
function MilestoneTrack({ marks }: { marks: readonly MilestoneMark[] }) {
  const [width, setWidth] = useState(0);
  // The markers follow in a render of their own, so that opening the tab draws the milestone
  // cards at once however many markers the track holds.
  const shownMarks = useDeferredValue(marks, noMarks);
  const labelled = labelledMarkers(
    shownMarks.map((mark) => mark.position),
    width,
    markerSlotWidth,
  );
  return (
    <View style={styles.track} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.trackLine} />
      {shownMarks.map((mark, index) => (
        <TrackMarker key={mark.id} mark={mark} labelled={labelled[index]} />
      ))}
    </View>
  );
}

/** Opens a milestone's options; `name` is the name its card shows. */
export type MilestoneOptions = (milestone: Milestone, name: string) => void;

function MilestoneCard({ mark, onOptions }: { mark: MilestoneMark; onOptions: MilestoneOptions }) {
  return (
    <View style={detailCardSlices.middle}>
      <View style={styles.milestone}>
      <View style={styles.milestoneInfo} accessible accessibilityLabel={mark.accessibilityLabel}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{mark.name}</Text>
          <View style={[styles.badge, mark.reached && styles.badgeReached]}>
            <Text style={[styles.badgeText, mark.reached && styles.reachedText]}>{mark.statusText}</Text>
          </View>
        </View>
        <Text style={styles.amount}>{mark.amountText}</Text>
        {mark.reward ? (
          <View style={styles.rewardRow}>
            <Icon name="gift-outline" size={16} color={Palette.ORANGE_BRIGHT} />
            <Text style={styles.reward}>{mark.reward}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Options for ${mark.name}`}
        hitSlop={10}
        onPress={() => onOptions(mark.milestone, mark.name)}
        style={styles.options}
      >
        <Icon name="ellipsis-vertical" size={20} color={Palette.TEXT_SECONDARY} />
      </Pressable>
      </View>
    </View>
  );
}

const keyOfMark = (mark: MilestoneMark) => mark.id;

/** The track with every milestone's marker, then one card per milestone, each drawn once on screen. */
export function renderMilestonesTab(
  goal: Goal,
  milestones: readonly Milestone[],
  money: Money,
  onAddMilestone: () => void,
  onOptions: MilestoneOptions,
): DetailTabContent<MilestoneMark> {
  if (milestones.length === 0) {
    return wholeTab(
      <EmptyState glyph="flag-outline" title="No milestones yet" message="Create milestones to celebrate your progress">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create First Milestone"
          onPress={onAddMilestone}
          style={styles.createFirst}
        >
          <Text style={styles.createFirstText}>Create First Milestone</Text>
        </Pressable>
      </EmptyState>,
    );
  }
  const marks = milestoneMarks(goal, milestones, money);
  return {
    header: (
      <View style={detailCardSlices.top}>
        <View style={styles.header}>
          <Text style={styles.title}>Goal Milestones</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Add" hitSlop={8} onPress={onAddMilestone} style={styles.add}>
            <Icon name="add" size={20} color={Palette.ORANGE_BRIGHT} />
            <Text style={styles.addText}>Add</Text>
          </Pressable>
        </View>
        <MilestoneTrack marks={marks} />
      </View>
    ),
    rows: marks,
    keyOfRow: keyOfMark,
    renderRow: ({ item }) => <MilestoneCard mark={item} onOptions={onOptions} />,
    footer: <View style={detailCardSlices.bottom} />,
  };
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    paddingHorizontal: 4,
  },
  addText: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
  track: {
    height: 56,
    marginTop: 20,
    marginBottom: 8,
    marginHorizontal: markerSize / 2,
  },
  trackLine: {
    position: 'absolute',
    top: markerSize / 2 - 1,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  marker: {
    position: 'absolute',
    top: 0,
    width: markerSize,
    height: markerSize,
    marginLeft: -markerSize / 2,
    borderRadius: markerSize / 2,
    borderWidth: 2,
    borderColor: Palette.LIGHT_GRAY,
    backgroundColor: Palette.MEDIUM_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerReached: {
    borderColor: Palette.ORANGE_DARKER,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  // Centred under its marker in a slot markerSlotWidth wide.
  markerPercent: {
    position: 'absolute',
    top: markerSize + 4,
    width: markerSlotWidth,
    marginLeft: -markerSlotWidth / 2,
    textAlign: 'center',
    color: Palette.TEXT_SECONDARY,
    fontSize: 12,
  },
  reachedText: {
    color: '#FFA040',
  },
  milestone: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  milestoneInfo: {
    flex: 1,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  // A name or reward with no spaces (a pasted link) wraps inside the card instead of running under the options button.
  name: {
    flexShrink: 1,
    minWidth: 0,
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
    fontWeight: '600',
  },
  // On the card the tints mix to #424242 and #573C24; these lighter inks read on them at 5.8:1 and 5.0:1.
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  badgeReached: {
    backgroundColor: 'rgba(255, 122, 0, 0.2)',
  },
  badgeText: {
    color: '#C4C4C4',
    fontSize: 12,
    fontWeight: '600',
  },
  amount: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    marginTop: 6,
  },
  rewardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 6,
  },
  reward: {
    flexShrink: 1,
    minWidth: 0,
    color: Palette.ORANGE_BRIGHT,
    fontSize: 14,
  },
  options: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createFirst: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  // Black, as on every orange surface: white on this orange reads at only 2.6:1.
  createFirstText: {
    color: Palette.BLACK,
    fontSize: 15,
    fontWeight: '600',
  },
});
