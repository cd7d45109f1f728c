/**
 * Marks a text whose colour and background are both fixed by the design and
 * fall below 4.5:1 (a badge's colour on its tint, the inactive tab labels…).
 * Rendered as data-contrast="fixed" on the web, where the browser's
 * accessibility check leaves only these texts out of its contrast rule; the
 * list of pairs is in the README. Native platforms ignore the prop.
 */
// dataSet is a react-native-web prop that React Native's types do not declare.
export const fixedContrast = { dataSet: { contrast: 'fixed' } } as object;

/** The marker only when `fixed` holds, for texts that fall short in one state alone. */
export function fixedContrastIf(fixed: boolean): object {
  return fixed ? fixedContrast : {};
}

export default fixedContrast;
