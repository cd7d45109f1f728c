import { loadFailureTexts } from '../load-failure';
import { noticeLook } from '../notice-screen';

// The page drawn at build time needs its first scripts (the module runtime,
// the shared chunk, the entry's parts): one that cannot be fetched leaves the
// page blank, or a copy of the login that answers nothing, and nothing in the
// app is there to say so. The page's head therefore watches its scripts: once
// one has failed to load, an uncaught error (the scripts after it cannot run),
// or no app a few seconds after the page's load (the entry's start itself
// missing), shows the app's Italian notice over the page with a reload. A
// route chunk that failed once is fetched again by the router and the app
// starts: the app says so (markAppRunning) and the head leaves the page to it,
// taking back a notice already shown. The app then answers a chunk that fails
// for good itself (routes/_layout.tsx, the tab shell's screens).

type HeadWindow = Window & { __appRunning?: () => void };

/** How long after the page's load, a script having failed, the app may take to start. */
export const APP_START_GRACE_MS = 4000;

const fontFamily = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const look = noticeLook;
const noticeStyle =
  `position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;` +
  `justify-content:center;gap:${look.gap}px;padding:${look.padding}px;box-sizing:border-box;` +
  `background:${look.background};font-family:${fontFamily}`;
const titleStyle = `margin:0;color:${look.title.color};font-size:${look.title.size}px;font-weight:700;text-align:center`;
const textStyle = `margin:0;color:${look.text.color};font-size:${look.text.size}px;text-align:center`;
const buttonStyle =
  `margin-top:${look.gap}px;min-height:${look.button.minHeight}px;padding:0 ${look.button.paddingX}px;` +
  `border:0;border-radius:${look.button.radius}px;background:${look.button.background};` +
  `color:${look.button.color};font:600 ${look.text.size}px ${fontFamily};cursor:pointer`;

/** Run by the page's head before anything is drawn; does nothing unless a script fails to load. */
export const scriptFailureScript =
  '(function(){var failed=false,running=false,notice=null,root=null;' +
  'function el(tag,style,text){var e=document.createElement(tag);e.style.cssText=style;if(text)e.textContent=text;return e}' +
  'function show(){if(running||notice)return;' +
  "if(!document.body){addEventListener('DOMContentLoaded',show);return}" +
  `notice=el('div',${JSON.stringify(noticeStyle)});notice.setAttribute('role','alert');` +
  `var button=el('button',${JSON.stringify(buttonStyle)},${JSON.stringify(loadFailureTexts.retry)});` +
  "button.type='button';button.onclick=function(){location.reload()};" +
  `notice.append(el('h1',${JSON.stringify(titleStyle)},${JSON.stringify(loadFailureTexts.title)}),` +
  `el('p',${JSON.stringify(textStyle)},${JSON.stringify(loadFailureTexts.message)}),button);` +
  "root=document.getElementById('root');if(root)root.setAttribute('inert','');" +
  'document.body.append(notice);button.focus()}' +
  `function later(){setTimeout(show,${APP_START_GRACE_MS})}` +
  "addEventListener('error',function(e){if(running)return;var t=e.target;" +
  "if(t&&t.tagName==='SCRIPT'){if(!failed){failed=true;if(document.readyState==='complete')later()}}" +
  'else if(failed&&e instanceof ErrorEvent)show()},true);' +
  "addEventListener('load',function(){if(failed)later()});" +
  'window.__appRunning=function(){running=true;if(notice){notice.remove();notice=null;' +
  "if(root)root.removeAttribute('inert')}}})();";

/** Called once the app's own code runs: from then on the app answers a file it cannot fetch. */
export function markAppRunning(): void {
  // Also run when the pages are drawn at build time, where there is no window.
  if (typeof window !== 'undefined') (window as HeadWindow).__appRunning?.();
}
