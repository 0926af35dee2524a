/*
 * Shows a reading's like count and lets this device add claps to it up to a limit. The number on
 * the button starts from the server's count, while the device's own count is loaded from storage
 * and decides whether a tap is accepted. An accepted tap updates both numbers at once, stores the
 * new total, sends a like and shows a short "+N" bubble.
 */
import { useEffect, useRef, useState } from 'react';
import { useInject } from '../../core/di';
import { ToastCtrl } from '../../core/overlay';
import { Button, Icon, Text, colors, cx, radius, type StyleObject } from '../../design';
import { compactNumber } from '../page/compact-number';
import { ClapGlyph } from '../page/reading-glyphs';
import { ItemService } from './item.service';

export interface ClapButtonProps {
  /**
   * Keys the count stored on the device; the like itself goes to viewId.
   */
  id?: string | number;
  viewId?: string | number;
  like?: number;
  pageName?: string;
}

export const MAX_CLAPS = 5;
export const CLAP_BUBBLE_MS = 1000;
export const CLAP_THANKS_TEXT = 'Thank you for clapping!\nPlease share this item with your friends.';

const styles = {
  wrap: { position: 'relative', display: 'inline-flex' },
  button: { height: '34px', borderRadius: radius.small, gap: '4px', padding: '0 10px' },
  bubble: {
    position: 'absolute',
    right: 'calc(100% + 8px)',
    top: '50%',
    transform: 'translateY(-50%)',
    padding: '2px 8px',
    borderRadius: radius.round,
    backgroundColor: colors.surface3,
    color: colors.onSurface3,
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
  },
} satisfies Record<string, StyleObject>;

/** Claps of a reading: up to five per device, each one sent as a like. */
export function ClapButton({ id, viewId, like, pageName }: ClapButtonProps) {
  const itemService = useInject(ItemService);
  const toastCtrl = useInject(ToastCtrl);
  const [shown, setShown] = useState(like ?? 0);
  // This device's total for the item, earlier openings included: with 2 stored, the next tap shows
  // "+3".
  const [claps, setClaps] = useState(0);
  const [bubble, setBubble] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A change of id or like starts over from the server's number. The live flag drops a count that
  // arrives after the item has changed or the button is gone.
  useEffect(() => {
    let live = true;
    setShown(like ?? 0);
    itemService.getCount(id).then((count: number) => {
      if (live) setClaps(count);
    });
    return () => {
      live = false;
    };
  }, [id, like, itemService]);
  // Without this, a pending bubble timeout would outlive the component.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onClap = () => {
    // At the limit a tap only thanks; nothing is counted, stored or sent.
    if (claps >= MAX_CLAPS) {
      toastCtrl.simple(CLAP_THANKS_TEXT).catch(() => undefined);
      return;
    }
    const next = claps + 1;
    setClaps(next);
    setShown((count) => count + 1);
    void itemService.setCount(id, next);
    void itemService.like(viewId);
    setBubble(true);
    // Each tap restarts the wait, so the bubble goes 1000 ms after the last tap, not the first.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBubble(false), CLAP_BUBBLE_MS);
  };

  return (
    <span className={cx([styles.wrap])}>
      {bubble ? (
        <Text variant="label_S" extraStyles={styles.bubble} data-clap-bubble="">
          {`+${claps}`}
        </Text>
      ) : null}
      <Button
        variant={claps >= MAX_CLAPS ? 'primary' : 'ghost'}
        size="small"
        extraStyles={styles.button}
        aria-label={`Clap, ${shown} claps`}
        data-analytics-action="좋아요"
        data-analytics-category={pageName}
        data-clap-button=""
        onClick={onClap}
      >
        <Icon icon={ClapGlyph} size="1x" />
        <span>{compactNumber(shown)}</span>
      </Button>
    </span>
  );
}
