export type ScriptFailureOptions = {
  /** The page's global the app calls once its code runs. */
  runningGlobal: string;
  /** How long after the page's load, a script having failed, the app may take to start. */
  graceMs: number;
  /** How long from the first byte the app may take to start at all, its scripts still on their way. */
  stallMs: number;
  texts: { title: string; message: string; retry: string };
  styles: { notice: string; title: string; text: string; button: string };
};

/**
 * Run by the page's head (self-contained: see serialize.ts); does nothing
 * unless the app fails to start. The pre-rendered page needs its first
 * scripts (the module runtime, the shared chunk, the entry's parts): one that
 * cannot be fetched, or one that never arrives (a stalled connection), leaves
 * the page blank, or a copy of the login that answers nothing, and nothing in
 * the app is there to say so. So: a script failed to load, then an uncaught
 * error (the scripts after it cannot run) or no app a little after the page's
 * load; or no app at all within `stallMs` of the first byte: the app's notice
 * shows over the page with a reload. A route chunk that failed once is fetched
 * again by the router and the app starts: it says so (the running global) and
 * the head takes back a notice already shown. From then on the app answers a
 * chunk that fails for good itself.
 */
export function watchScripts(options: ScriptFailureOptions): void {
  let failed = false;
  let running = false;
  let notice: HTMLElement | null = null;
  let root: HTMLElement | null = null;
  const element = (tag: string, style: string, text?: string) => {
    const made = document.createElement(tag);
    made.style.cssText = style;
    if (text) made.textContent = text;
    return made;
  };
  const show = () => {
    if (running || notice) return;
    if (!document.body) {
      addEventListener('DOMContentLoaded', show);
      return;
    }
    notice = element('div', options.styles.notice);
    notice.setAttribute('role', 'alert');
    const button = element('button', options.styles.button, options.texts.retry) as HTMLButtonElement;
    button.type = 'button';
    button.onclick = () => location.reload();
    notice.append(
      element('h1', options.styles.title, options.texts.title),
      element('p', options.styles.text, options.texts.message),
      button,
    );
    root = document.getElementById('root');
    if (root) root.setAttribute('inert', '');
    document.body.append(notice);
    button.focus();
  };
  const later = () => setTimeout(show, options.graceMs);
  addEventListener(
    'error',
    (event) => {
      if (running) return;
      const target = event.target as Element | null;
      if (target && target.tagName === 'SCRIPT') {
        if (!failed) {
          failed = true;
          if (document.readyState === 'complete') later();
        }
      } else if (failed && event instanceof ErrorEvent) show();
    },
    true,
  );
  addEventListener('load', () => {
    if (failed) later();
  });
  setTimeout(show, options.stallMs);
  (window as unknown as Record<string, () => void>)[options.runningGlobal] = () => {
    running = true;
    if (notice) {
      notice.remove();
      notice = null;
      if (root) root.removeAttribute('inert');
    }
  };
}

/** The global the app calls once its code runs (see markAppRunning). */
export const APP_RUNNING_GLOBAL = '__appRunning';

/** How long after the page's load, a script having failed, the app may take to start. */
export const APP_START_GRACE_MS = 4000;

/** How long from the first byte the app may take to start while its scripts are still on their way. */
export const APP_STALL_MS = 15000;

export type NoticeLook = {
  gap: number;
  padding: number;
  background: string;
  title: { color: string; size: number };
  text: { color: string; size: number };
  button: { minHeight: number; paddingX: number; radius: number; background: string; color: string };
};

const fontFamily = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The head's notice drawn as the app's own notice screen is. */
export function noticeStyles(look: NoticeLook): ScriptFailureOptions['styles'] {
  return {
    notice:
      `position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;` +
      `justify-content:center;gap:${look.gap}px;padding:${look.padding}px;box-sizing:border-box;` +
      `background:${look.background};font-family:${fontFamily}`,
    title: `margin:0;color:${look.title.color};font-size:${look.title.size}px;font-weight:700;text-align:center`,
    text: `margin:0;color:${look.text.color};font-size:${look.text.size}px;text-align:center`,
    button:
      `margin-top:${look.gap}px;min-height:${look.button.minHeight}px;padding:0 ${look.button.paddingX}px;` +
      `border:0;border-radius:${look.button.radius}px;background:${look.button.background};` +
      `color:${look.button.color};font:600 ${look.text.size}px ${fontFamily};cursor:pointer`,
  };
}
