interface HeldClick {
  target: Element;
  event: MouseEvent;
}

/**
 * Holds the clicks inside a modal's body until the returned release runs, then hands them
 * on in order. Callers' buttons close a modal through the handle that `open` yields, and
 * that handle only arrives once the entry animation has run: a tap before then would find
 * none and be lost. Taps on the backdrop pass at once; a modal that starts closing drops
 * what it holds.
 */
export function holdBodyClicks(modal: HTMLElement): () => void {
  const held: HeldClick[] = [];
  const hold = (event: MouseEvent) => {
    const target = event.target;
    // Clicks in the modal's own shadow tree (the backdrop) reach us retargeted to the modal.
    if (!(target instanceof Element) || target === modal || !modal.contains(target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push({ target, event });
  };
  const drop = () => {
    held.length = 0;
  };
  // On the window, so that no listener in the page sees the click before it is handed on.
  window.addEventListener('click', hold, true);
  modal.addEventListener('ionModalWillDismiss', drop);
  return () => {
    window.removeEventListener('click', hold, true);
    modal.removeEventListener('ionModalWillDismiss', drop);
    for (const { target, event } of held.splice(0)) {
      if (target.isConnected) target.dispatchEvent(new MouseEvent('click', event));
    }
  };
}
