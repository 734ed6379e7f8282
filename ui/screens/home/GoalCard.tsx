// One goal on Home: badge, title, ring, amounts, bar and three actions. The card's summary opens
// the goal; each action runs only its own handler. Summary and actions are siblings inside the
// card's frame, so a screen reader reaches every one of them and no button holds another.
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '../../controls/Icon';
import { type Goal, useMoney } from '../../../core';
import { readGlyph } from '../../theme/glyphs';
import { IconBadge } from '../../controls/IconBadge';
import { memoOnGoal } from '../../hooks/memoOnGoal';
import { Palette } from '../../theme/palette';
import { ProgressBar } from '../../controls/ProgressBar';
import { ProgressRing } from '../../controls/ProgressRing';
import { homeRingStops } from '../../theme/ringGeometry';
import { SpacedText } from '../../controls/SpacedText';
import { FitText } from '../../controls/FitText';
import { describeGoalCard } from './goalCardText';
import { currentPaceBadge, PaceBadgeTag } from './PaceBadge';

export interface GoalCardActions {
  onOpen: (goal: Goal) => void;
  onAddMoney: (goal: Goal) => void;
  onMilestones: (goal: Goal) => void;
  onDelete: (goal: Goal) => void;
}

function GoalCardView({ goal, onOpen, onAddMoney, onMilestones, onDelete }: { goal: Goal } & GoalCardActions) {
  const badge = currentPaceBadge(goal);
  const text = describeGoalCard(goal, useMoney(), badge);
  const glyph = readGlyph(goal.icon);
  const { title } = text;

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text.accessibilityLabel}
        accessibilityHint="Opens the goal"
        onPress={() => onOpen(goal)}
      >
        <View style={styles.header}>
          <IconBadge glyph={glyph} diameter={40} glyphSize={20} style={styles.badge} />
          <View style={styles.titleBlock}>
            {/* The pace tag rides on the title's line, so the card reads in the order it is seen. */}
            <View style={styles.titleLine}>
              <SpacedText style={styles.title} numberOfLines={2}>
                {title}
              </SpacedText>
              {badge ? <PaceBadgeTag badge={badge} /> : null}
            </View>
            <SpacedText style={styles.secondary} fit>
              {text.targetText}
            </SpacedText>
          </View>
          <Icon name="chevron-forward" size={18} color={Palette.TEXT_SECONDARY} />
        </View>

        <View style={styles.progressRow}>
          <View style={styles.ringAndAmounts}>
            <View style={styles.ring}>
              <ProgressRing
                size={60}
                radius={26}
                gradientId="progressGradient"
                stops={homeRingStops}
                fraction={text.fraction}
                accessibilityLabel={text.spokenPercent}
              />
              <View style={styles.ringLabel} pointerEvents="none">
                <SpacedText style={styles.ringPercent}>{text.percentText}</SpacedText>
              </View>
            </View>
            <FigureStack style={styles.amounts} figure={text.savedText} figureStyle={styles.saved} note={text.toGoText} />
          </View>
          <FigureStack
            style={styles.completion}
            figure={text.completeText}
            figureStyle={styles.complete}
            note={text.deadlineText}
          />
        </View>

        <ProgressBar percent={text.percent} height={6} />
      </Pressable>

      <View style={styles.actions}>
        <CardButton label={`Add Money to ${title}`} onPress={() => onAddMoney(goal)}>
          <Icon name="add" size={16} color={Palette.ORANGE_BRIGHT} />
          <FitText style={styles.actionText}>Add Money</FitText>
        </CardButton>
        <CardButton label={`Milestones of ${title}`} onPress={() => onMilestones(goal)}>
          <FitText style={styles.actionText}>Milestones</FitText>
        </CardButton>
        <CardButton label={`Delete ${title}`} onPress={() => onDelete(goal)} destructive>
          <Icon name="trash-outline" size={16} color="red" />
          {/* A lighter red than the icon's: "red" itself reads too faintly on the red tint. */}
          <FitText style={[styles.actionText, styles.deleteText]}>Delete</FitText>
        </CardButton>
      </View>
    </View>
  );
}

interface FigureStackProps {
  style: StyleProp<ViewStyle>;
  figure: string;
  figureStyle: StyleProp<TextStyle>;
  /** The secondary line under the figure. */
  note: string;
}

/** A figure over a secondary line, each kept to one line by shrinking. */
function FigureStack({ style, figure, figureStyle, note }: FigureStackProps) {
  return (
    <View style={style}>
      <SpacedText style={figureStyle} fit>
        {figure}
      </SpacedText>
      <SpacedText style={styles.secondary} fit>
        {note}
      </SpacedText>
    </View>
  );
}

interface CardButtonProps {
  label: string;
  onPress: () => void;
  destructive?: boolean;
  children: React.ReactNode;
}

function CardButton({ label, onPress, destructive, children }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, destructive && styles.deleteAction, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export const GoalCard = memoOnGoal(GoalCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.DARK_GRAY,
    borderColor: Palette.MEDIUM_GRAY,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 20,
    marginBottom: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  badge: {
    marginRight: 12,
  },
  titleBlock: {
    flex: 1,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flexShrink: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 17,
    fontWeight: '600',
  },
  secondary: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginTop: 2,
  },
  // Where the ring's amounts and the completion do not both fit at full size, the completion
  // moves under them rather than shrinking every figure on the row.
  progressRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 8,
    marginBottom: 14,
  },
  ringAndAmounts: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  ring: {
    width: 60,
    height: 60,
  },
  ringLabel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPercent: {
    color: Palette.TEXT_LIGHT,
    fontSize: 13,
    fontWeight: 'bold',
  },
  amounts: {
    marginLeft: 12,
    flexShrink: 1,
  },
  saved: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
  completion: {
    alignItems: 'flex-end',
    flexShrink: 1,
    marginLeft: 'auto',
  },
  complete: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 15,
    fontWeight: '600',
  },
  actions: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 14,
  },
  // As wide as its label at least, sharing what is left, so no label shrinks or wraps on a
  // 320-wide phone.
  action: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: Palette.BLACK,
    borderColor: Palette.MEDIUM_GRAY,
    borderWidth: 1,
    borderRadius: 10,
    // Kept narrow so that "Add Money" with its glyph stays on one line on 360-wide phones.
    paddingHorizontal: 2,
  },
  deleteAction: {
    backgroundColor: 'rgba(255, 0, 0, 0.1)',
    borderColor: 'rgba(255, 0, 0, 0.3)',
  },
  pressed: {
    opacity: 0.8,
  },
  actionText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 12,
    fontWeight: '500',
  },
  deleteText: {
    color: Palette.DANGER_RED,
  },
});
