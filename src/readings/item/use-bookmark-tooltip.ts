/*
 * An effect looks up a stored mark once the caller is ready and opens the tooltip only if none was
 * found; one ref keeps that check single, the other remembers an early hide.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Preferences } from '@capacitor/preferences';
import { describeFailure } from '../../core/logging/describe-failure';
import { BOOKMARK_TOOLTIP_KEY } from './item-records';

/** The save tooltip: once per installation, marked as shown before it opens. */
export function useBookmarkTooltip(ready: boolean): [boolean, () => void] {
  const [open, setOpen] = useState(false);
  const checked = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    if (!ready || checked.current) return;
    // Set before the first await, so a later change of ready cannot start a second check.
    checked.current = true;
    (async () => {
      const { value } = await Preferences.get({ key: BOOKMARK_TOOLTIP_KEY });
      if (value !== null) return;
      await Preferences.set({ key: BOOKMARK_TOOLTIP_KEY, value: 'ok' });
      // hide may have run while storage was still answering.
      if (!closed.current) setOpen(true);
    })().catch((error: unknown) => console.warn(`the save tooltip: ${describeFailure(error)}`));
  }, [ready]);

  const hide = useCallback(() => {
    closed.current = true;
    setOpen(false);
  }, []);
  return [open, hide];
}
