import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isWeekend } from 'date-fns/isWeekend';
import { it } from 'date-fns/locale/it';
import { parseISO } from 'date-fns/parseISO';
import { startOfWeek } from 'date-fns/startOfWeek';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixedContrastIf } from '@/components/ui/behavior/fixed-contrast';
import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { tabListKeys, tabStop } from '@/components/ui/behavior/tab-keys';
import { colors, font, radius, spacing, systemColors } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';
import { capitalizeWords, formatDate, pluralize, toDateKey } from '@/format/format';
import { useHydrated } from '@/page-start/hydrated';

export type DayMark = {
  date: string;
  count: number;
  hasUrgent?: boolean;
};

export type AgendaCalendarProps = {
  selectedDate: string;
  onDateSelect: (date: string) => void;
  marks?: readonly DayMark[];
  /** The date key of today, outlined, whose week the strip starts on; the day it was first shown by default. */
  today?: string;
  weeksToShow?: number;
};

const WEEKDAY_INITIALS = ['L', 'M', 'M', 'G', 'V', 'S', 'D'] as const;
const MAX_DOTS = 3;
const NO_MARKS: readonly DayMark[] = [];

type Day = { date: Date; key: string };

function weeksFromThisMonday(today: string, weeks: number): Day[][] {
  const monday = startOfWeek(parseISO(today), { weekStartsOn: 1 });
  const rows: Day[][] = [];
  for (let week = 0; week < weeks; week++) {
    const row: Day[] = [];
    for (let weekday = 0; weekday < 7; weekday++) {
      const date = addDays(monday, week * 7 + weekday);
      row.push({ date, key: toDateKey(date) });
    }
    rows.push(row);
  }
  return rows;
}

function monthTitle(selectedDate: string): string {
  try {
    return capitalizeWords(formatDate(selectedDate, 'MMMM yyyy'));
  } catch {
    // Not a date key: name it as given rather than fail the whole strip.
    return selectedDate;
  }
}

/** Weeks from this Monday with a dot per appointment; the caller owns the selected day. */
export function AgendaCalendar({
  selectedDate,
  onDateSelect,
  marks = NO_MARKS,
  today: givenToday,
  weeksToShow = 2,
}: AgendaCalendarProps) {
  // Without a today given, today's outline keeps the day the strip was first
  // shown, and the weeks are made anew from the day of now only when their number changes.
  const [firstShown] = useState(() => toDateKey(new Date()));
  const today = givenToday ?? firstShown;
  const rows = useMemo(
    () => weeksFromThisMonday(givenToday ?? toDateKey(new Date()), weeksToShow),
    [givenToday, weeksToShow],
  );
  const selectedShown = rows.some((row) => row.some((day) => day.key === selectedDate));
  const hydrated = useHydrated();

  return (
    <View style={styles.wrap}>
      <Text style={styles.month}>{hydrated ? monthTitle(selectedDate) : '\u00A0'}</Text>
      <View style={styles.row} aria-hidden>
        {WEEKDAY_INITIALS.map((initial, index) => (
          <Text key={index} style={[styles.weekday, index >= 5 && styles.weekendInitial]}>
            {initial}
          </Text>
        ))}
      </View>
      <View role="tablist" aria-label="Giorni" style={styles.weeks} {...tabListKeys(7)}>
        {rows.map((row, rowIndex) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((day, dayIndex) =>
              !hydrated ? (
                <View key={dayIndex} style={styles.cell} />
              ) : (
                <DayCell
                  key={day.key}
                  day={day}
                  stop={selectedShown ? day.key === selectedDate : rowIndex === 0 && dayIndex === 0}
                  mark={marks.find((entry) => entry.date === day.key)}
                  selected={day.key === selectedDate}
                  today={day.key === today}
                  onPress={onDateSelect}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

type DayCellProps = {
  day: Day;
  mark: DayMark | undefined;
  selected: boolean;
  /** The strip's one Tab stop: the chosen day, or the first when the chosen one is not shown. */
  stop: boolean;
  today: boolean;
  onPress: (date: string) => void;
};

function numberColor(selected: boolean, weekend: boolean, today: boolean): string {
  if (selected) return colors.white;
  if (weekend) return colors.textMuted;
  if (today) return colors.accent;
  return colors.textLight;
}

// Its own props only: a new day chosen redraws the two cells that change, not
// the whole strip with its date formatting.
const DayCell = memo(function DayCell({ day, mark, selected, stop, today, onPress }: DayCellProps) {
  const [pressed, setPressed] = useState(false);
  const forced = useForcedColors();
  const count = mark?.count ?? 0;
  const more = count > MAX_DOTS ? `+${count - MAX_DOTS}` : null;
  const dotColor = selected ? colors.white : colors.accent;
  const words = format(day.date, 'EEEE d MMMM', { locale: it });
  const label = mark ? `${words}, ${pluralize(mark.count, 'appuntament', 'o', 'i')}` : words;

  // The day's face (its number, the dots, "+N") is drawn under the touch
  // target rather than inside it: the target's name, the day in words and
  // its count, says all the face shows, and holds no text of the face that
  // a speech user would have to repeat in another order.
  return (
    <View
      testID="day-cell"
      style={[
        styles.cell,
        selected ? styles.cellSelected : today && styles.cellToday,
        pressed && styles.pressed,
        forced && selected && styles.cellSelectedForced,
      ]}
    >
      <View aria-hidden style={styles.face}>
        <Text
          {...fixedContrastIf(selected || today || isWeekend(day.date))}
          style={[
            styles.number,
            { color: numberColor(selected, isWeekend(day.date), today) },
            (selected || today) && styles.numberBold,
          ]}
        >
          {format(day.date, 'd')}
        </Text>
        {count > 0 && (
          <View style={styles.dots}>
            {Array.from({ length: Math.min(count, MAX_DOTS) }, (_, index) => (
              <View
                key={index}
                testID="day-dot"
                style={[
                  styles.dot,
                  { backgroundColor: index === 0 && mark?.hasUrgent ? colors.danger : dotColor },
                  forced && (index === 0 && mark?.hasUrgent ? styles.urgentDotForced : styles.dotForced),
                ]}
              />
            ))}
            {more && (
              <Text {...fixedContrastIf(selected || today)} style={[styles.more, { color: dotColor }]}>
                {more}
              </Text>
            )}
          </View>
        )}
      </View>
      <Touchable
        role="tab"
        aria-label={label}
        aria-selected={selected}
        {...tabStop(stop)}
        onPress={() => onPress(day.key)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.target}
      />
    </View>
  );
});

export default AgendaCalendar;

const styles = StyleSheet.create({
  wrap: { paddingVertical: spacing.sm },
  month: {
    color: colors.text,
    fontSize: font.xl,
    fontWeight: '700',
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  row: { flexDirection: 'row' },
  weeks: { gap: 4 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: font.xs,
    fontWeight: '600',
    marginBottom: 6,
  },
  weekendInitial: { color: colors.textFaint },
  cell: {
    flex: 1,
    minHeight: 46,
    marginHorizontal: 2,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  cellSelected: { backgroundColor: colors.accent },
  cellToday: { backgroundColor: colors.accentTint15, borderWidth: 1, borderColor: colors.accent },
  pressed: { opacity: 0.7 },
  face: { alignItems: 'center' },
  target: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: radius.md },
  number: { fontSize: font.lg, fontWeight: '500' },
  numberBold: { fontWeight: '700' },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 2,
    marginTop: 3,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  more: { fontSize: font.xxs, fontWeight: '700', marginLeft: 1 },
  // Forced colours drop fills: the chosen day is outlined in the system's
  // selection colour (today keeps its thin border), a dot is drawn by its
  // border, an urgent one as a ring.
  cellSelectedForced: { borderWidth: 2, borderColor: systemColors.highlight, paddingVertical: 2 },
  dotForced: { borderWidth: 2.5, borderColor: colors.accent },
  urgentDotForced: { borderWidth: 1, borderColor: colors.danger },
});
