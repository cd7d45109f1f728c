import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Modal } from 'react-native';

import {
  entranceCurves,
  entranceStart,
  reducedEntranceMs,
  type EntranceValue,
} from '@/components/login/entrance-curves';
import { useLoginEntrance } from '@/components/login/use-login-entrance';
import { useAuthStore } from '@/stores/auth-store';
import { renderApp, resetStores, signIn } from '@/test-utils';

import { useReducedMotion } from './reduced-motion';

// The system's setting as the app follows it: the listener it registered when it loaded.
const registered = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [string, (on: boolean) => void][];
const [, onReduceMotionChanged] = registered.find(([event]) => event === 'reduceMotionChanged')!;
const setReduceMotion = (reduced: boolean) => act(() => onReduceMotionChanged(reduced));

const names = Object.keys(entranceStart) as EntranceValue[];
const isOpacity = (name: EntranceValue) => name.endsWith('Opacity');

afterEach(() => {
  setReduceMotion(false);
  jest.restoreAllMocks();
});

describe('the system asking for less motion on the phone', () => {
  it('is read when the app starts and followed when it changes', async () => {
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalled();
    setReduceMotion(true);
    expect(result.current).toBe(true);
    setReduceMotion(false);
    expect(result.current).toBe(false);
  });

  it('makes the login’s entrance one short fade of each block, with nothing travelling', () => {
    setReduceMotion(true);
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useLoginEntrance());
    expect(timing.mock.calls.map(([, config]) => config)).toEqual(
      names.filter(isOpacity).map(() => ({ toValue: 1, delay: 0, duration: reducedEntranceMs, useNativeDriver: true })),
    );
    const styles = JSON.parse(JSON.stringify(result.current));
    expect(styles.logo.transform).toEqual([{ translateY: 0 }]);
    expect(styles.card.transform).toEqual([{ translateY: 0 }]);
  });

  it('puts the blocks in place at once when asked mid-entrance', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useLoginEntrance());
    expect(timing.mock.calls.map(([, config]) => config)).toEqual(
      names.map((name) => ({ toValue: isOpacity(name) ? 1 : 0, ...entranceCurves[name], useNativeDriver: true })),
    );
    expect(JSON.parse(JSON.stringify(result.current)).card.transform).toEqual([{ translateY: 40 }]);
    setReduceMotion(true);
    expect(JSON.parse(JSON.stringify(result.current)).card.transform).toEqual([{ translateY: 0 }]);
  });

  it.each([
    [false, 'slide'],
    [true, 'fade'],
  ])('with less motion %s, a sheet comes in as a %s', async (reduced, animationType) => {
    await resetStores();
    await act(() => useAuthStore.persist.rehydrate());
    signIn();
    setReduceMotion(reduced);
    renderApp({ url: '/pazienti' });
    await screen.findByText('8 pazienti totali');
    fireEvent.press(screen.getByRole('button', { name: /^Rossi Mario/ }));
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(sheet?.props.animationType).toBe(animationType);
  });
});
