// A calendar: a month grid in a fading dialog over the form that opened it.
import { type RefObject, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../../controls/GradientButton';
import { Palette } from '../../theme/palette';
import {
  type CalendarCell,
  dayCellLabel,
  formatLongDate,
  type DayRange,
  isOutsideRange,
  isSelectedDay,
  monthNames,
  type MonthView,
  weekdayHeaders,
} from './calendar';
import { DialogFrame } from './DialogFrame';
import { IconButton } from '../../controls/IconButton';
import type { DayCellKeyProps, DayKeys } from './dayKeysTypes';
import type { Calendar } from './useCalendar';
import { useDayKeys } from './useDayKeys';

/**
 * The dialog keeps no date state of its own: the month shown, the tentative day and visibility all
 * come from the calendar object, which the owner creates and passes in.
 */
interface CalendarDialogProps {
  calendar: Calendar;
  /**
   * Used twice, as the visible heading and as the name DialogFrame gives the modal for screen
   * readers.
   */
  title?: string;
}

/**
 * Taps and keys both end in handleDaySelect, which leaves the dialog open with the choice shown in
 * the panel below the grid; Confirm is the separate step that accepts it. The close icon, the
 * Cancel button, a tap on the backdrop and a back request share cancelDateSelection, so a new way
 * out without choosing should call it too.
 */
export function CalendarDialog({ calendar, title = 'Select Target Date' }: CalendarDialogProps) {
  // shownMonth counts from zero, as the Date constructor in DayCell also expects: 0 is January and
  // 11 is December.
  const monthTitle = `${monthNames[calendar.shownMonth]} ${calendar.shownYear}`;
  // Read as the dialog draws; a choice made past midnight is checked again when made.
  const now = new Date();
  // The same clock reading serves the range and the keyboard's tab stop, so the two cannot
  // disagree about today within one render.
  const range = calendar.range(now);
  // Shared by two users: DayGrid attaches it to the view around the days, and useDayKeys receives
  // it to work with that view. It is null until the grid is mounted.
  const grid = useRef<View>(null);
  // Hooks must run on every render, so this one is called while the dialog is hidden too and
  // learns from open whether it is showing. Its onShown goes to the modal's onShow, which fires
  // once the dialog is on screen, and its cellProps reach the day cells through DayGrid.
  const keys = useDayKeys(grid, {
    open: calendar.datePickerVisible,
    stop: calendar.tabStop(now),
    move: calendar.moveKeyboardDay,
    choose: calendar.handleDaySelect,
  });
  return (
    <DialogFrame
      visible={calendar.datePickerVisible}
      title={title}
      animation="fade"
      onClose={calendar.cancelDateSelection}
      closeLabel="Dismiss calendar"
      onShow={keys.onShown}
    >
      <View style={styles.box}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <IconButton glyph="close" label="Close" onPress={calendar.cancelDateSelection} />
        </View>

        <View style={styles.monthRow}>
          <IconButton glyph="chevron-back" label="Previous month" onPress={calendar.handlePreviousMonth} />
          <Text style={styles.monthTitle} accessibilityLiveRegion="polite">
            {monthTitle}
          </Text>
          <IconButton glyph="chevron-forward" label="Next month" onPress={calendar.handleNextMonth} />
        </View>

        <View style={styles.week}>
          {weekdayHeaders.map((weekday) => (
            <Text key={weekday} style={styles.weekday}>
              {weekday}
            </Text>
          ))}
        </View>
        <DayGrid grid={grid} calendar={calendar} monthTitle={monthTitle} range={range} keyProps={keys.cellProps} />

        <View style={styles.selectedPanel}>
          <Text style={styles.selectedLabel}>Selected Date:</Text>
          <Text style={styles.selectedDate}>{formatLongDate(calendar.tentativeDate)}</Text>
        </View>

        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={calendar.cancelDateSelection}
            style={({ pressed }) => [styles.action, styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <GradientButton
            label="Confirm"
            gradient="confirm"
            onPress={calendar.confirmDateSelection}
            containerStyle={styles.confirmTouch}
            style={styles.action}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

interface DayGridProps {
  grid: RefObject<View | null>;
  calendar: Calendar;
  monthTitle: string;
  range: DayRange;
  /**
   * Taken from the hook's own type, so a change to what cellProps accepts or returns shows up here
   * as a type error.
   */
  keyProps: DayKeys['cellProps'];
}

/** One choice among the month's days, each read by its full date. */
function DayGrid({ grid, calendar, monthTitle, range, keyProps }: DayGridProps) {
  // Rows and columns are keyed by position because blank cells all carry the same empty day and
  // could not be told apart by it. Changing the month therefore updates cells in place. Blanks get
  // an empty object instead of key props, as they have no day number to ask for.
  return (
    <View ref={grid} accessibilityRole="radiogroup" accessibilityLabel={monthTitle}>
      {weeksOf(calendar.calendarDays).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((cell, column) => (
            <DayCell
              key={column}
              cell={cell}
              view={calendar}
              range={range}
              selectedDay={calendar.selectedDay}
              onSelect={calendar.handleDaySelect}
              keyProps={cell.day === '' ? {} : keyProps(cell.day)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface DayCellProps {
  cell: CalendarCell;
  /**
   * Only the year and month shown are needed here, so the cell takes the narrower MonthView
   * although DayGrid passes the whole calendar.
   */
  view: MonthView;
  range: DayRange;
  selectedDay: number;
  onSelect: (day: number) => void;
  keyProps: DayCellKeyProps;
}

function DayCell({ cell, view, range, selectedDay, onSelect, keyProps }: DayCellProps) {
  const { day } = cell;
  // A blank still takes up a cell's width and height, which keeps the first of the month under its
  // own weekday. Returning here also narrows day to a number for the calls below.
  if (day === '') return <View style={[styles.cell, styles.blank]} />;
  // Despite the name, this is whatever isOutsideRange answers for the allowed range; such a day is
  // dimmed and cannot be pressed.
  const past = isOutsideRange(view, day, range);
  // Only day numbers are compared, without month or year, so selectedDay has to refer to the month
  // being shown.
  const selected = isSelectedDay(day, selectedDay);
  // Order matters in the props and styles. The key props are spread before onPress and style, so
  // they cannot replace those two, but they can override the props above them. In the style arrays
  // later entries win, so a day that is both out of range and selected gets the selected text
  // colour.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={dayCellLabel(new Date(view.shownYear, view.shownMonth, day))}
      aria-checked={selected}
      disabled={past}
      {...keyProps}
      onPress={() => onSelect(day)}
      style={({ pressed }) => [styles.cell, past && styles.past, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.dayText, past && styles.pastText, selected && styles.selectedText]}>{day}</Text>
    </Pressable>
  );
}

/**
 * Cuts the flat list into rows of seven: 35 cells start rows at 0, 7, 14, 21 and 28, giving five.
 * An empty list gives no rows. The list should hold a multiple of seven, because cells share their
 * row's width: with 31, the last row would have three cells, each stretched to a third of it.
 */
function weeksOf(cells: CalendarCell[]): CalendarCell[][] {
  const weeks: CalendarCell[][] = [];
  for (let start = 0; start < cells.length; start += 7) {
    weeks.push(cells.slice(start, start + 7));
  }
  return weeks;
}

/**
 * The week style serves both the weekday names and the day rows, and their items all use flex 1,
 * which is what lines up the columns. On a 375-point phone, the frame's and the box's 16-point
 * paddings leave 311 points, about 44.4 a cell, so the radius of 22 draws the selected day as a
 * near circle. Cancel and Confirm split their row evenly; confirmTouch is itself a row so that the
 * flex of the action style inside it fills the width.
 */
const styles = StyleSheet.create({
  // Narrow enough margins that a day cell stays a full fingertip wide on a 375-point phone.
  box: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    backgroundColor: Palette.DARK_GRAY,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  monthTitle: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 17,
    fontWeight: '600',
  },
  week: {
    flexDirection: 'row',
  },
  weekday: {
    flex: 1,
    textAlign: 'center',
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    paddingVertical: 6,
  },
  cell: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  blank: {
    opacity: 0.3,
  },
  past: {
    opacity: 0.5,
  },
  selected: {
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  dayText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
  pastText: {
    color: Palette.TEXT_SECONDARY,
  },
  // White on the orange cell reads at only 2.6:1; the app's black reads at 7:1 with no box behind it.
  selectedText: {
    color: Palette.TEXT_DARK,
    fontWeight: 'bold',
  },
  selectedPanel: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Palette.MEDIUM_GRAY,
    alignItems: 'center',
  },
  selectedLabel: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
  selectedDate: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 17,
    fontWeight: '600',
    marginTop: 4,
  },
  actions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
  },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  confirmTouch: {
    flex: 1,
    flexDirection: 'row',
  },
  pressed: {
    opacity: 0.7,
  },
  actionText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
    fontWeight: '600',
  },
});
