import { act, renderHook } from '@testing-library/react-native';

import { AI_RESPONSES } from './ai-answers';
import { useChat } from './use-chat';

// The panel's tests press one control per render. Two sends can also come
// before the next render (a double tap, a chip and the send key together):
// only the first may go out.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends one question of two sent before the next render, and answers it once', async () => {
  const { result } = renderHook(() => useChat());
  const contents = () => result.current.messages.map((message) => message.content);

  act(() => {
    result.current.send('note');
    result.current.send('farmaci');
  });
  expect(contents()).toEqual([AI_RESPONSES.default, 'note']);
  expect(result.current.isWaiting).toBe(true);

  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(contents()).toEqual([AI_RESPONSES.default, 'note', AI_RESPONSES.note]);
  expect(result.current.isWaiting).toBe(false);
});
