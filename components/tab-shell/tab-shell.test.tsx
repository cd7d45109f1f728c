/*
 * Exercises the comparison that decides whether a tab's button is drawn again, with props shaped
 * like those the bar passes.
 */
import { Text, View } from 'react-native';

import { drawsTheSame } from './tab-shell';

const press = () => undefined;
const button = (focused: boolean, { color = '#3B82F6', width = 1 } = {}) => ({
  // A new arrow on each call, so two buttons never share a callback.
  onPress: () => press(),
  'aria-selected': focused,
  style: [{ flex: 1, backgroundColor: 'transparent' }, { borderTopWidth: width }],
  children: (
    <>
      <View style={{ opacity: focused ? 1 : 0 }} />
      <Text style={[{ fontSize: 10 }, { color }]}>Agenda</Text>
    </>
  ),
});

describe('drawsTheSame', () => {
  // The label's colour is compared at depth 8, within the limit of 10. The array and the object
  // both have the single key "0" with the value 1, so only the array check tells them apart.
  it.each([
    ['the same tab rendered twice, with new callbacks, styles and elements', button(true), button(true), true],
    ['a tab that became the chosen one', button(false), button(true), false],
    ['a label drawn in another colour, deep in the children', button(true), button(true, { color: '#4B5563' }), false],
    ['a style changed in a nested array', button(true), button(true, { width: 2 }), false],
    ['an element of another type', { children: <View /> }, { children: <Text /> }, false],
    ['elements with other keys', { children: <View key="a" /> }, { children: <View key="b" /> }, false],
    ['a prop that is there in one only', { testID: 'a' }, { testID: 'a', role: 'tab' }, false],
    ['an array against an object with the same entries', { style: [1] }, { style: { 0: 1 } }, false],
    ['a function against a value', { onPress: press }, { onPress: null }, false],
  ])('%s', (_case, before, after, same) => {
    expect(drawsTheSame(before, after)).toBe(same);
  });

  it('gives up, as different, on values nested too deep to compare cheaply', () => {
    const nest = (depth: number): object => (depth === 0 ? { end: true } : { inner: nest(depth - 1) });
    expect(drawsTheSame(nest(3), nest(3))).toBe(true);
    // Equal all the way down, yet at depth 11 both sides are still distinct objects, past the
    // limit, so the answer is false: a needless redraw rather than a long comparison.
    expect(drawsTheSame(nest(16), nest(16))).toBe(false);
  });
});
