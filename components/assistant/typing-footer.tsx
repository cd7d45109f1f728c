import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from '@/components/ui/behavior/after-paint';

import { AITypingRow } from './ai-message';

// In the browser the row of the answer on its way comes in the frame after the
// question's: the press paints the question at once and the spinner follows.
const typingAfterPaint = Platform.OS === 'web';

/** The conversation's footer while an answer is on its way. */
export function TypingFooter() {
  const [shown, setShown] = useState(!typingAfterPaint);
  useEffect(() => {
    if (!shown) return afterNextPaint(() => setShown(true));
  }, [shown]);
  return shown ? <AITypingRow /> : null;
}

export default TypingFooter;
