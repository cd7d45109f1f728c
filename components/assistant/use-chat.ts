import { useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { AI_RESPONSES, getAIResponse } from './ai-answers';
import type { AIMessage } from './ai-message';

export const AI_SCROLL_DELAY_MS = 100;

const welcomeMessage = (): AIMessage => ({
  id: '0',
  role: 'assistant',
  content: AI_RESPONSES.default,
  timestamp: new Date(),
});

/**
 * The clock in ms plus `offset`, as an id; never at or below the last id given,
 * since an answer and the next question (or a clock set back) can meet on one value.
 */
function nextMessageId(last: number, offset: number): number {
  return Math.max(Date.now() + offset, last + 1);
}

const createMessage = (id: number, role: AIMessage['role'], content: string): AIMessage => ({
  id: String(id),
  role,
  content,
  timestamp: new Date(),
});

/**
 * The assistant's conversation, living as long as the component that holds it:
 * the messages from the welcome on, the field's text, the wait for an answer
 * (one at a time), and the list kept scrolled to the newest message.
 */
export function useChat() {
  const [messages, setMessages] = useState<AIMessage[]>(() => [welcomeMessage()]);
  const [input, setInput] = useState('');
  const [isWaiting, setIsWaiting] = useState(false);

  // Refs, not state: two sends before the next render must still see one
  // pending answer, and an answer landing after the panel closed must be dropped.
  const waitingRef = useRef(false);
  const mountedRef = useRef(false);
  // The welcome message holds id 0.
  const lastIdRef = useRef(0);
  const listRef = useRef<FlatList<AIMessage>>(null);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mountedRef.current = true;
    const timers = scrollTimers.current;
    return () => {
      mountedRef.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const scrollToNewest = () => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      listRef.current?.scrollToEnd({ animated: true });
    }, AI_SCROLL_DELAY_MS);
    scrollTimers.current.add(timer);
  };

  // Once for each new message.
  useEffect(() => scrollToNewest(), [messages]);

  // It reads only refs and setters: the chips and the input row, which do not
  // change when a question goes out, are not drawn again for it.
  const send = (text: string) => {
    const question = text.trim();
    if (!question || waitingRef.current) return;

    const add = (role: AIMessage['role'], content: string, offset: number) => {
      const id = nextMessageId(lastIdRef.current, offset);
      lastIdRef.current = id;
      setMessages((list) => [...list, createMessage(id, role, content)]);
    };
    add('user', question, 0);
    setInput('');
    waitingRef.current = true;
    setIsWaiting(true);
    const answered = (answer: string) => {
      if (mountedRef.current) add('assistant', answer, 1);
    };
    // No answer came: nothing is added, and the panel takes questions again.
    const unanswered = () => {};
    const takeQuestionsAgain = () => {
      waitingRef.current = false;
      if (mountedRef.current) setIsWaiting(false);
    };
    // Promise callbacks rather than try and finally, which the compiler does not take.
    void getAIResponse(question).then(answered, unanswered).then(takeQuestionsAgain);
  };

  return { messages, input, setInput, isWaiting, send, listRef, scrollToNewest };
}
