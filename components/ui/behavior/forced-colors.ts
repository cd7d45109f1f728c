// The phone's own high-contrast settings keep the app's colours: nothing is
// forced there.
export function useForcedColors(): boolean {
  return false;
}

export default useForcedColors;
