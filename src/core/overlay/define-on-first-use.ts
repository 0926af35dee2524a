/**
 * Defines an overlay's custom element when it is first needed: the component's code is a
 * chunk of its own, so start-up neither downloads nor registers overlays nobody opened yet.
 */
export function defineOnFirstUse(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        // A failed download may succeed on the next try.
        defined = undefined;
        throw error;
      },
    );
    return defined;
  };
}
