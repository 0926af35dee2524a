/** Quest completed by scrolling close to the end of the my-chart page. */
export const MY_CHART_QUEST = 'my-chart';

/** The offset past which the page counts as read: 90 % of the scroll range, rounded up. */
export function questThreshold(scrollHeight: number, clientHeight: number): number {
  return Math.ceil((scrollHeight - clientHeight) * 0.9);
}
