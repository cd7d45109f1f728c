import { useState } from 'react';

import { useDetailPane } from '@/components/ui/behavior/use-detail-pane';
import { useOpenerFocus } from '@/components/ui/behavior/use-opener-focus';

/**
 * The item a list screen shows the detail of: in a sheet over the list, or in
 * the pane beside it (`inPane`). `idOf` gives the id of the item's control in
 * the list. In the browser the focus goes into the pane's detail and back to
 * its card (useDetailPane), and to the card again when the window crosses
 * into the other layout with the detail open (useOpenerFocus). Attach
 * `paneRef` to the pane (SplitPanes' `rightRef`).
 */
export function useListDetail<T>(idOf: (item: T) => string, inPane: boolean) {
  const [selected, setSelected] = useState<T | null>(null);
  const clearSelection = () => setSelected(null);
  const openerId = selected ? idOf(selected) : null;
  const paneRef = useDetailPane(inPane ? openerId : null, clearSelection);
  useOpenerFocus(openerId);
  return { selected, setSelected, clearSelection, paneRef };
}

export default useListDetail;
