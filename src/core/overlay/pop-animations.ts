/*
 * Builds the fades a modal uses to enter and leave. Both directions share one builder, which finds
 * the backdrop and the dialog wrapper, gives each its own opacity animation, and groups the two
 * under a parent that sets the common timing.
 */
import { createAnimation, type Animation } from '@ionic/core/components';

const DURATION = 200;
const EASING = 'ease-in-out';

function partsOf(modal: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  // Without a shadow root the parts are looked up among the modal's own descendants.
  const root: ParentNode = modal.shadowRoot ?? modal;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

/**
 * Each pair is the opacity at the start and at the end.
 */
function fade(modal: HTMLElement, backdrop: [number, number], wrapper: [number, number]): Animation {
  const parts = partsOf(modal);
  const backdropAnimation = createAnimation().fromTo('opacity', String(backdrop[0]), String(backdrop[1]));
  if (parts.backdrop) backdropAnimation.addElement(parts.backdrop);
  // The dialog fades where it stands: position and scale stay put.
  const wrapperAnimation = createAnimation().keyframes([
    { offset: 0, opacity: String(wrapper[0]), transform: 'translateY(0%) scale(1)' },
    { offset: 1, opacity: String(wrapper[1]), transform: 'translateY(0%) scale(1)' },
  ]);
  if (parts.wrapper) wrapperAnimation.addElement(parts.wrapper);
  // The children set no duration or easing, so they take the parent's.
  return createAnimation()
    .addElement(modal)
    .easing(EASING)
    .duration(DURATION)
    .addAnimation([backdropAnimation, wrapperAnimation]);
}

/** "pop-in": backdrop to 0.7 and the dialog fading in over 200 ms. */
export function popInAnimation(modal: HTMLElement): Animation {
  return fade(modal, [0.01, 0.7], [0.01, 1]);
}

/** "pop-out": the reverse of "pop-in". */
export function popOutAnimation(modal: HTMLElement): Animation {
  return fade(modal, [0.7, 0], [0.99, 0]);
}
