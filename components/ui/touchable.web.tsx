import {
  useInsertionEffect,
  type ComponentType,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TouchableProps } from './touchable';

export type { TouchableProps } from './touchable';

// The browser-only props of the kit's view, which its types leave out.
type WebViewProps = ViewProps & {
  dataSet?: Record<string, string>;
  tabIndex?: 0 | -1;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
};
const WebView = View as unknown as ComponentType<WebViewProps & { ref?: TouchableProps['ref'] }>;

// The dim while pressed is a style rule of the page (`:active`, or the mark
// a held key sets), so a press costs no render: the kit's own press target
// redraws itself on the way down and again on the way up. (`:active` holds for
// the ancestors too: a press target inside another would dim both. The app
// nests none.)
const dimRules = new Set<string>();
function addDimRule(level: string) {
  if (dimRules.has(level) || typeof document === 'undefined') return;
  dimRules.add(level);
  const rule = document.createElement('style');
  const own = `[data-dim="${level}"]`;
  rule.textContent = `${own}:active,${own}[data-key-pressed]{opacity:${Number(level) / 100}}`;
  document.head.appendChild(rule);
}

const isPressKey = (key: string, role: TouchableProps['role']) =>
  key === 'Enter' || (key === ' ' && role === 'button');

// The kit draws some roles as the browser's own controls (a button role as a
// <button>), and those press themselves from the keyboard with a click.
const clicksOnKeys = (node: HTMLElement) =>
  /^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(node.tagName) || node.getAttribute('role') === 'link';

/**
 * A press target in the browser, with the kit's behaviour: a click or a tap
 * presses it (the innermost one only, and not with Alt held); Enter, and Space
 * on a button, press it when the key comes up on it, or through the click of
 * the browser's own control; a disabled one is out of the tab order and takes
 * no press.
 */
export function Touchable({ dimTo, style, onPress, disabled, hitSlop: _web, ref, children, ...rest }: TouchableProps) {
  const level = dimTo === undefined || disabled ? undefined : String(Math.round(dimTo * 100));
  useInsertionEffect(() => {
    if (level) addDimRule(level);
  }, [level]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (disabled) {
      if (rest.role === 'button') event.stopPropagation();
      return;
    }
    event.stopPropagation();
    if (rest.href !== undefined) {
      // A link clicked with a modifier or another button opens as the browser does it.
      if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0) return;
      event.preventDefault();
    }
    if (!event.altKey) onPress?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled || !isPressKey(event.key, rest.role)) return;
    event.stopPropagation();
    const node = event.currentTarget;
    const ownClick = clicksOnKeys(node);
    // Space would scroll the page.
    if (event.key === ' ' && node.tagName !== 'BUTTON') event.preventDefault();
    if (node.dataset.keyPressed !== undefined) return;
    node.dataset.keyPressed = '';
    const key = event.key;
    // On the document: the key may come up after focus has moved on.
    const release = (up: globalThis.KeyboardEvent) => {
      if (up.key !== key) return;
      document.removeEventListener('keyup', release);
      delete node.dataset.keyPressed;
      if (up.target === node && !ownClick) onPress?.();
    };
    document.addEventListener('keyup', release);
  };

  return (
    <WebView
      {...rest}
      ref={ref}
      aria-disabled={disabled ?? undefined}
      tabIndex={disabled ? -1 : 0}
      dataSet={level ? { dim: level } : undefined}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </WebView>
  );
}

export default Touchable;

const styles = StyleSheet.create({
  // `touchAction` is a browser style the kit's types leave out.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
