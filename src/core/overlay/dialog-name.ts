/** Marks the element whose text names the dialog it stands in (a title that is not a heading). */
export const DIALOG_TITLE_ATTRIBUTE = 'data-dialog-title';

const TITLE_SELECTOR = `[${DIALOG_TITLE_ATTRIBUTE}], h1, h2, h3, ion-title, [role="heading"]`;

function titleText(body: HTMLElement): string {
  // A body that draws its own named dialog lends the modal that name.
  const named = body.querySelector('[role="dialog"][aria-label]')?.getAttribute('aria-label')?.trim();
  if (named) return named;
  return body.querySelector(TITLE_SELECTOR)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Names a shown modal after its body's title, so assistive technology announces what opened.
 * The body may draw its title late (a lazy body, data still loading): the name follows once it does.
 * A modal given a label of its own keeps it.
 */
export function nameModalAfterTitle(modal: HTMLIonModalElement, body: HTMLElement): void {
  const apply = () => {
    // The framework draws the dialog role on a wrapper inside the modal's shadow root.
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog) return false;
    if (dialog.hasAttribute('aria-label')) return true;
    const text = titleText(body);
    if (!text) return false;
    dialog.setAttribute('aria-label', text);
    return true;
  };
  if (apply()) return;
  const observer = new MutationObserver(() => {
    if (apply()) stop();
  });
  const retry = () => {
    if (apply()) stop();
  };
  const stop = () => {
    observer.disconnect();
    modal.removeEventListener('ionModalWillPresent', retry);
    modal.removeEventListener('ionModalDidPresent', retry);
  };
  observer.observe(body, { childList: true, subtree: true, characterData: true });
  // The wrapper is drawn once the modal is attached; the body may be drawn before that.
  modal.addEventListener('ionModalWillPresent', retry);
  modal.addEventListener('ionModalDidPresent', retry);
  void modal.onDidDismiss().then(stop);
}
