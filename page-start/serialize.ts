// The page's head runs its scripts before the app's code has arrived: each is
// a plain function of this folder, written into the page at build time as a
// call with its arguments. Such a function reads nothing from its module (no
// import, no constant beside it): whatever it needs comes in as an argument,
// so that its text alone runs in the page.

type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

/** A value written into the page's script: data, or another self-contained function. */
export type ScriptArgument = Json | ((...args: never[]) => unknown);

// `</script>` inside a string would end the script element early: `<` is
// written as its escape, which JavaScript reads back as the same character.
const inScript = (text: string) => text.replace(/</g, '\\u003c');

/** The text of a call of `fn` with `args`, for the page's head. */
export function scriptCall(fn: (...args: never[]) => unknown, ...args: readonly ScriptArgument[]): string {
  const code = (f: (...args: never[]) => unknown) => {
    const text = String(f);
    if (/<\/script/i.test(text)) throw new Error(`${f.name} would end the page's script early`);
    return text;
  };
  const written = args.map((arg) => (typeof arg === 'function' ? code(arg) : inScript(JSON.stringify(arg))));
  return `(${code(fn)})(${written.join(',')});`;
}
