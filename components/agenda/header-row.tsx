import { HeaderBar } from '@/components/tab-shell/header-bar';
import { capitalizeWords, formatFullDate } from '@/format/format';
import { useHydrated } from '@/page-start/hydrated';

export type HeaderRowProps = { selectedDate: string };

function dayTitle(selectedDate: string): string {
  try {
    return capitalizeWords(formatFullDate(selectedDate));
  } catch {
    return selectedDate;
  }
}

/** The agenda's title, the day it shows, and the assistant's button. */
export function HeaderRow({ selectedDate }: HeaderRowProps) {
  const hydrated = useHydrated();
  // The agenda is where the app starts: its title takes a focus that is nowhere.
  return <HeaderBar title="Agenda" subtitle={hydrated ? dayTitle(selectedDate) : ''} context="agenda" focusOnArrival />;
}

export default HeaderRow;
