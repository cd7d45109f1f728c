import { Platform } from 'react-native';

// A group of choices with the role of tabs (calendar days, filter chips, the
// record's sections) is one Tab stop in the browser: the chosen tab holds it,
// the arrow keys, Home and End move the focus inside the group, and Enter or
// Space choose. The phone's screen readers move through the tabs themselves.

const web = Platform.OS === 'web';

/** A tab's place in the Tab order: only the group's stop is in it. */
export function tabStop(isStop: boolean): object {
  return web ? { tabIndex: isStop ? 0 : -1 } : {};
}

type KeyEvent = { key: string; currentTarget: unknown; preventDefault: () => void };

/**
 * The group's keys, spread on the view of role "tablist". `rowLength` makes
 * Up and Down move by a row, for tabs laid out in a grid (the calendar's weeks).
 */
export function tabListKeys(rowLength = 1): object {
  if (!web) return {};
  const onKeyDown = (event: KeyEvent) => {
    const list = event.currentTarget as HTMLElement;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const moves: Record<string, number> = {
      ArrowRight: at + 1,
      ArrowLeft: at - 1,
      ArrowDown: at + rowLength,
      ArrowUp: at - rowLength,
      Home: 0,
      End: tabs.length - 1,
    };
    const to = moves[event.key];
    if (to === undefined) return;
    event.preventDefault();
    tabs[Math.max(0, Math.min(tabs.length - 1, to))].focus();
  };
  return { onKeyDown };
}

// The tab Space went down on (one keyboard: one at a time), kept across a redraw between down and up.
let spacePressedOn: unknown = null;

/**
 * Space chooses a tab, as Enter does: spread on a view that holds tabs the kit
 * does not draw itself (the main menu's links with the tab role, whose Enter
 * the link answers and whose Space no one does). Space's own default, a page
 * scroll, is kept from it; the tab is chosen on the key's release, as a
 * button is, when it was pressed on that same tab.
 */
export function spaceChoosesTab(): object {
  if (!web) return {};
  const isSpaceOnTab = (event: KeyEvent & { target: unknown }) =>
    event.key === ' ' && event.target instanceof HTMLElement && event.target.getAttribute('role') === 'tab';
  const onKeyDown = (event: KeyEvent & { target: unknown }) => {
    if (!isSpaceOnTab(event)) return;
    event.preventDefault();
    spacePressedOn = event.target;
  };
  const onKeyUp = (event: KeyEvent & { target: unknown }) => {
    const tab = spacePressedOn;
    spacePressedOn = null;
    if (!isSpaceOnTab(event) || event.target !== tab) return;
    event.preventDefault();
    (tab as HTMLElement).click();
  };
  return { onKeyDown, onKeyUp };
}
