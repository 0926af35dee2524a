/** Room kept for the bar over the content. */
export const BAR_ROOM = 56;
const SCROLL_MS = 300;

/**
 * The distance to scroll so that a guide bubble stands in the view: the line under it
 * (the top of its backdrop element) above the view's bottom, else its top below the bar.
 * Zero when it is in view already.
 */
export function bubbleScrollDelta(
  bubble: Pick<DOMRect, 'top'>,
  backdropTop: number,
  view: Pick<DOMRect, 'top' | 'bottom'>,
  barRoom = BAR_ROOM,
): number {
  const below = backdropTop - view.bottom;
  const roomAbove = bubble.top - view.top - barRoom;
  // Never so far that the bubble's own top goes under the bar.
  if (below > 0) return Math.min(below, roomAbove);
  return roomAbove < 0 ? roomAbove : 0;
}

/** Scrolls the page's content, over 300 ms, until the guide bubble is in view. */
export async function scrollBubbleIntoView(content: HTMLIonContentElement, bubble: HTMLElement): Promise<void> {
  const scroller = await content.getScrollElement();
  const backdrop = bubble.querySelector('#floating-backdrop');
  const box = bubble.getBoundingClientRect();
  const backdropTop = backdrop ? backdrop.getBoundingClientRect().top : box.bottom;
  const delta = bubbleScrollDelta(box, backdropTop, scroller.getBoundingClientRect());
  if (delta !== 0) await content.scrollByPoint(0, delta, SCROLL_MS);
}
