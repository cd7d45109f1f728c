import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Touchable } from './touchable';

// What the kit's responder sees of a finger that lands on the control and lifts.
const touch = () => ({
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
    expect(onPress).toHaveBeenCalledWith();

    rerender(<Touchable role="button" aria-label="Prova" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Prova' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
