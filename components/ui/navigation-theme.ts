import { DarkTheme, type Theme } from 'expo-router';

import { colors } from './theme';

/**
 * The app's colours as the navigators' theme. The navigators draw their own
 * parts in it (the tab bar's fill and its line, a scene's background), and in
 * the browser they set these inline, where a style of ours on the same box
 * cannot override a shorthand such as the bar's `borderColor`: so the theme
 * itself carries the app's colours.
 */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    primary: colors.accent,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
    border: colors.line,
    notification: colors.danger,
  },
};

export default navigationTheme;
