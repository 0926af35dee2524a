import type { AnalyticsService } from './analytics.service';

const ATTRIBUTE_PREFIX = 'data-analytics-';
const ACTION_ATTRIBUTE = 'data-analytics-action';

const installed = new WeakSet<Document>();

/** The action and properties of the closest element carrying an action, or null. */
export function findAnalyticsAction(start: EventTarget | null): { action: string; properties: Record<string, string> } | null {
  let element: Element | null =
    start instanceof Element ? start : start instanceof Node ? start.parentElement : null;
  for (; element; element = element.parentElement) {
    const action = element.getAttribute(ACTION_ATTRIBUTE);
    if (!action) continue;
    const properties: Record<string, string> = {};
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.startsWith(ATTRIBUTE_PREFIX)) {
        properties[attribute.name.slice(ATTRIBUTE_PREFIX.length)] = attribute.value;
      }
    }
    return { action, properties };
  }
  return null;
}

/**
 * One document-wide click listener that reports marked elements. Listens in
 * the capture phase so a handler that stops propagation does not hide the tap.
 * Installing twice on the same document does nothing.
 */
export function installClickTracker(
  analytics: Pick<AnalyticsService, 'track'>,
  doc: Document = document,
): () => void {
  if (installed.has(doc)) return () => undefined;
  installed.add(doc);
  const onClick = (event: Event) => {
    const found = findAnalyticsAction(event.target);
    if (found) analytics.track(found.action, found.properties);
  };
  doc.addEventListener('click', onClick, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    installed.delete(doc);
  };
}
