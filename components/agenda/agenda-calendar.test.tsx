/*
 * Checks the calendar strip on its own, with the clock fixed so that the weeks it builds are known
 * in advance. Tests render it through one helper, then find a day by its spoken name and step from
 * that touch target to the face drawn around it. Names and selection are read from the target,
 * colours and dots from the face. The last group moves the clock between renders to show which
 * values are kept and which are computed again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/components/ui/theme';
import { renderWithProviders } from '@/test-utils';

import { AgendaCalendar, type DayMark } from './agenda-calendar';

// Wednesday 23 December 2026, midday local time: its week starts on Monday 21.
const WEDNESDAY = new Date(2026, 11, 23, 12, 0, 0);
const SATURDAY = new Date(2026, 11, 26, 12, 0, 0);

// The strip reads the clock on its first render, so the time must be fixed before anything is
// shown. Doing it for each test also undoes the later dates some tests set.
beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
});
afterEach(() => {
  jest.useRealTimers();
});

type Drawn = { props: { style?: StyleProp<ViewStyle & TextStyle> } };

/**
 * Flattening merges a style array in order, so what comes back is the value that wins. The
 * fallback covers an element with no style.
 */
function styleOf(element: Drawn): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/**
 * The given props are spread last and override the defaults, which select the day that is also
 * today.
 */
function show(props: Partial<Parameters<typeof AgendaCalendar>[0]> = {}) {
  const onDateSelect = jest.fn();
  const view = renderWithProviders(<AgendaCalendar selectedDate="2026-12-23" onDateSelect={onDateSelect} {...props} />);
  return { ...view, onDateSelect };
}

const cells = () => screen.getAllByRole('tab');
// A day's touch target, by the day in words and its count.
const tab = (words: string) => screen.getByRole('tab', { name: new RegExp(`^${words}(,|$)`) });
// The day's face that the target lies over: its colours, number and dots.
const cell = (words: string) => {
  // The touch target sits inside the day-cell view, so the face is the one cell whose tabs include
  // this very node.
  const target = tab(words);
  const face = screen.getAllByTestId('day-cell').find((node) => within(node).queryAllByRole('tab').includes(target));
  if (!face) throw new Error(`no face for ${words}`);
  return face;
};
// The face is hidden from screen readers: the target's name says what it shows.
const hidden = { includeHiddenElements: true };
const faces = () => screen.getAllByTestId('day-cell');
/**
 * Colours come back in drawing order, which lets a test tell the first dot from the rest.
 */
const dotColors = (words: string) =>
  within(cell(words))
    .queryAllByTestId('day-dot', hidden)
    .map((dot) => styleOf(dot).backgroundColor);

describe('AgendaCalendar days', () => {
  // Counted from Monday 21 December, 14 days end 13 days later on 3 January, and 42 days end 41
  // days later on 31 January. Leaving the prop out must match passing 2.
  it.each([
    [undefined, 14, 'domenica 3 gennaio'],
    [2, 14, 'domenica 3 gennaio'],
    [6, 42, 'domenica 31 gennaio'],
  ])('with weeksToShow %s shows %s days from this Monday to %s', (weeksToShow, total, last) => {
    show(weeksToShow === undefined ? {} : { weeksToShow });
    const names = cells().map((node) => node.props.accessibilityLabel ?? node.props['aria-label']);
    expect(names).toHaveLength(total);
    expect(names[0]).toBe('lunedì 21 dicembre');
    expect(names[total - 1]).toBe(last);
    // Every seventh name opens a row: indexes 0 and 7 for two weeks, up to 35 for six.
    const rowStarts = names.filter((_name, index) => index % 7 === 0);
    expect(rowStarts.every((name) => name.startsWith('lunedì '))).toBe(true);
  });

  it('names each day in words with its count, singular or plural', () => {
    show({
      marks: [
        { date: '2026-12-23', count: 6, hasUrgent: true },
        { date: '2026-12-24', count: 1 },
      ],
    });
    // A full string must match the whole name, so this pins the count and its ending, not just the
    // day.
    expect(screen.getByRole('tab', { name: 'mercoledì 23 dicembre, 6 appuntamenti' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'giovedì 24 dicembre, 1 appuntamento' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'venerdì 25 dicembre' })).toBeTruthy();
  });

  it('reports the key of a tapped day', () => {
    const { onDateSelect } = show();
    fireEvent.press(tab('domenica 3 gennaio'));
    expect(onDateSelect).toHaveBeenCalledTimes(1);
    // The key is the local date in year-month-day form, here already in the next year.
    expect(onDateSelect).toHaveBeenCalledWith('2027-01-03');
  });
});

describe('AgendaCalendar dots', () => {
  // At most three dots are drawn and the rest becomes a number: 5 gives 3 dots and 5 - 3 = +2, 7
  // gives +4. Exactly 3 leaves no remainder, and a mark of 0 draws neither.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [3, 3, null],
    [5, 3, '+2'],
    [7, 3, '+4'],
  ])('a mark of %s shows %s dots and %s', (count, dots, more) => {
    show({ marks: [{ date: '2026-12-28', count }] });
    const day = within(cell('lunedì 28 dicembre'));
    expect(day.queryAllByTestId('day-dot', hidden)).toHaveLength(dots);
    // A missing remainder gives undefined, turned into null here to match the table.
    expect(day.queryByText(/^\+\d+$/, hidden)?.props.children ?? null).toBe(more);
  });

  // Six appointments give three dots and +3. Urgency recolours the first dot only; the others and
  // the number are white on the filled selected cell and accent elsewhere.
  it.each([
    [
      'on the selected day',
      '2026-12-23',
      'mercoledì 23 dicembre',
      [colors.danger, colors.white, colors.white],
      colors.white,
    ],
    [
      'on another day',
      '2026-12-21',
      'mercoledì 23 dicembre',
      [colors.danger, colors.accent, colors.accent],
      colors.accent,
    ],
  ])('an urgent mark %s has a red first dot', (_case, selectedDate, words, colorsOfDots, moreColor) => {
    show({ selectedDate, marks: [{ date: '2026-12-23', count: 6, hasUrgent: true }] });
    expect(dotColors(words)).toEqual(colorsOfDots);
    expect(styleOf(within(cell(words)).getByText('+3', hidden)).color).toBe(moreColor);
  });

  // The strip takes the first mark whose date matches. The second would have added a red dot and 5
  // - 3 = +2, so two accent dots show that neither its count nor its urgency leaks in.
  it('counts only the first of two marks for the same day', () => {
    const marks: DayMark[] = [
      { date: '2026-12-24', count: 2 },
      { date: '2026-12-24', count: 5, hasUrgent: true },
    ];
    show({ marks });
    expect(dotColors('giovedì 24 dicembre, 2 appuntamenti')).toEqual([colors.accent, colors.accent]);
    expect(within(cell('giovedì 24 dicembre')).queryByText('+2', hidden)).toBeNull();
  });
});

// The rows follow the order in which the colour is decided: selected first, then weekend, then
// today, then plain. A selected Saturday is therefore white, not grey.
describe('AgendaCalendar looks', () => {
  it.each([
    ['selected', '2026-12-22', 'martedì 22 dicembre', colors.white, '700'],
    ['today on a weekday', '2026-12-21', 'mercoledì 23 dicembre', colors.accent, '700'],
    ['a plain weekday', '2026-12-21', 'giovedì 24 dicembre', colors.textLight, '500'],
    ['a plain Sunday', '2026-12-21', 'domenica 27 dicembre', colors.textMuted, '500'],
    ['a selected Saturday', '2026-12-26', 'sabato 26 dicembre', colors.white, '700'],
  ])('draws the number of %s in %s', (_case, selectedDate, words, color, weight) => {
    show({ selectedDate });
    const number = within(cell(words)).getByText(/^\d+$/, hidden);
    expect(styleOf(number).color).toBe(color);
    expect(styleOf(number).fontWeight).toBe(weight);
  });

  it('outlines today on a Saturday and keeps its number grey and bold', () => {
    // Must come before the render, because the strip remembers as today the day it was first
    // shown.
    jest.setSystemTime(SATURDAY);
    show({ selectedDate: '2026-12-23' });
    const today = cell('sabato 26 dicembre');
    // Weekend is tested before today for the colour, hence grey, while the weight looks only at
    // selected or today, hence bold.
    expect(styleOf(today)).toMatchObject({ backgroundColor: colors.accentTint15, borderColor: colors.accent });
    const number = within(today).getByText('26', hidden);
    expect(styleOf(number)).toMatchObject({ color: colors.textMuted, fontWeight: '700' });
    expect(styleOf(cell('mercoledì 23 dicembre')).backgroundColor).toBe(colors.accent);
  });

  it.each([
    ['a day outside the weeks', '2027-03-10', 'Marzo 2027', 0],
    ['a day in the second month of the weeks', '2027-01-02', 'Gennaio 2027', 1],
    ['today', '2026-12-23', 'Dicembre 2026', 1],
  ])('titles %s with its own month', (_case, selectedDate, title, filled) => {
    show({ selectedDate });
    expect(screen.getByText(title)).toBeTruthy();
    // Only a selected cell has the full accent as its fill; today has a lighter tint, so it is not
    // counted here.
    const selected = faces().filter((node) => styleOf(node).backgroundColor === colors.accent);
    expect(selected).toHaveLength(filled);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(filled);
  });

  // Formatting this key throws and the title falls back to the raw text. The weeks depend on
  // today, not on the selection, so all 14 days remain.
  it('shows a key that is not a date as the title instead of failing', () => {
    show({ selectedDate: 'domani' });
    expect(screen.getByText('domani')).toBeTruthy();
    expect(cells()).toHaveLength(14);
  });
});

describe('AgendaCalendar over time', () => {
  it('keeps its weeks and its today across midnight, and moves them only with weeksToShow', () => {
    const onDateSelect = jest.fn();
    const { rerender } = renderWithProviders(<AgendaCalendar selectedDate="2026-12-23" onDateSelect={onDateSelect} />);
    // Monday of the following week: weeks computed now would start on the 28th.
    jest.setSystemTime(new Date(2026, 11, 28, 9, 0, 0));
    // The number of weeks is unchanged, so the memoized rows stay. The 29th can still be selected,
    // as the strip runs to 3 January.
    rerender(<AgendaCalendar selectedDate="2026-12-29" onDateSelect={onDateSelect} marks={[]} />);
    expect(cells()[0]).toHaveAccessibleName('lunedì 21 dicembre');
    expect(styleOf(cell('mercoledì 23 dicembre')).borderColor).toBe(colors.accent);
    expect(tab('martedì 29 dicembre')).toBeSelected();

    // A new number of weeks rebuilds the rows from the present clock, which moves the first Monday
    // from 21 to 28.
    rerender(<AgendaCalendar selectedDate="2026-12-29" onDateSelect={onDateSelect} weeksToShow={6} />);
    expect(cells()).toHaveLength(42);
    expect(cells()[0]).toHaveAccessibleName('lunedì 28 dicembre');
  });
});
