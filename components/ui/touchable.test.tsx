/*
 * Drives the native press target with simulated touches and checks its dimming, its callback and
 * the guard that drops a press made where something has just closed. The closing control and the
 * one under it share no props: the first records its place through the press guard and the second
 * asks the guard before it acts. Both the shortest press and the closing time run on fake timers,
 * so the tests step over them without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CLOSING_MS } from './behavior/press-guard';
import { Touchable } from './touchable';

// What the kit's responder sees of a finger that lands on the control and lifts.
const touch = () => ({
  // The two functions do nothing; they are there for the responder to call.
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
  nativeEvent: {
    timestamp: Date.now(),
    pageX: 5,
    pageY: 5,
    locationX: 5,
    locationY: 5,
    touches: [],
    changedTouches: [],
  },
});

/**
 * The style may be an array with the dim after the caller's own, so it is flattened and the last
 * opacity wins; a style without one counts as 1.
 */
const opacityOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style)?.opacity ?? 1;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Touchable', () => {
  it.each([
    ['dims to its level while pressed', 0.7, 0.7],
    ['gives no feedback without a level', undefined, 1],
  ])('%s', (_case, dimTo, whilePressed) => {
    render(<Touchable role="button" aria-label="Prova" dimTo={dimTo} style={{ opacity: 1, width: 10 }} />);
    expect(opacityOf('Prova')).toBe(1);
    // The grant without a release keeps the control down, so the pressed opacity can be read in
    // between.
    fireEvent(screen.getByRole('button', { name: 'Prova' }), 'responderGrant', touch());
    expect(opacityOf('Prova')).toBe(whilePressed);
    fireEvent(screen.getByRole('button', { name: 'Prova' }), 'responderRelease', touch());
    // The kit keeps a short tap pressed for its shortest press.
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('Prova')).toBe(1);
  });

  it('calls onPress without arguments, and not when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Touchable role="button" aria-label="Prova" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Prova' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event stops inside Touchable: a handler that takes optional arguments never
    // receives it by accident.
    expect(onPress).toHaveBeenCalledWith();

    rerender(<Touchable role="button" aria-label="Prova" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Prova' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Touchable, a press right after a closing one', () => {
  // A finger's press at a place on the window, as the phone reports it; a key's press has no place.
  type Place = { x: number; y: number } | 'key';
  // The place is read from the event, not from the layout, so each press can be put anywhere
  // whatever the rendered positions.
  const pressAt = (name: string, place: Place) =>
    fireEvent.press(
      screen.getByRole('button', { name }),
      place === 'key' ? { nativeEvent: { key: 'Enter' } } : { nativeEvent: { pageX: place.x, pageY: place.y } },
    );
  const chiudi = { x: 354, y: 499 };
  /** A closing "Chiudi" and the control that lies under it once it has closed. */
  function renderCloseOverUnder() {
    // Both controls are mounted from the start and nothing really closes; the press guard alone
    // decides whether Sotto gets its press.
    const close = jest.fn();
    const under = jest.fn();
    render(
      <>
        <Touchable role="button" aria-label="Chiudi" closes onPress={close} />
        <Touchable role="button" aria-label="Sotto" onPress={under} />
      </>,
    );
    return { close, under };
  }

  // Each row gives where the closing press was, where the next one is, the milliseconds between,
  // and whether Sotto is pressed. The hurried tap is 24 across and 61 down from the first and is
  // held; the tab is 207 across and 313 down and goes through. At exactly CLOSING_MS the hold is
  // already over.
  it.each([
    ['the second tap of a double tap, at the same place', chiudi, chiudi, 0, false],
    ['a hurried second tap a little off the first', chiudi, { x: 330, y: 560 }, 150, false],
    ['a touch elsewhere at once (a tab at the foot of the window)', chiudi, { x: 147, y: 812 }, 0, true],
    ['a touch elsewhere soon after (a sidebar row)', { x: 988, y: 44 }, { x: 120, y: 158 }, 100, true],
    ['a touch at the same place once the closing is over', chiudi, chiudi, CLOSING_MS, true],
    ['a key pressed again, on what the focus went back to', 'key', 'key', 150, false],
    ['a key pressed after a tap closed', chiudi, 'key', 150, false],
    ['a tap after a key closed: no finger was there', 'key', chiudi, 0, true],
  ] as const)('%s', (_case, closedAt, pressedAt, gap, pressed) => {
    const { close, under } = renderCloseOverUnder();
    pressAt('Chiudi', closedAt);
    expect(close).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(gap));
    pressAt('Sotto', pressedAt);
    expect(under).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('holds back a press whose place is unknown, and a closing press at the same place as the last', () => {
    const { close, under } = renderCloseOverUnder();
    pressAt('Chiudi', chiudi);
    // This press carries no event, so its place is unknown and it is held as if it were at the
    // closing place.
    fireEvent.press(screen.getByRole('button', { name: 'Sotto' }));
    pressAt('Chiudi', chiudi);
    expect(under).not.toHaveBeenCalled();
    // The second press on Chiudi is dropped too, since the guard is asked before a closing press
    // records its place.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
