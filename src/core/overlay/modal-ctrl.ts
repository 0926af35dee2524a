import { createElement, type ComponentType } from 'react';
import type { AnimationBuilder, ModalOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { nameModalAfterTitle } from './dialog-name';
import { loadedFrameworkOverlays, loadFrameworkOverlays } from './load-framework-overlays';
import { Overlay } from './overlay';

/** What every modal body receives. */
export interface ModalBodyProps<D = any> {
  modal: boolean;
  /** Closes the modal that shows this body. */
  dismiss: (data?: D, role?: string) => Promise<boolean>;
}

export type ModalAnimation = AnimationBuilder | 'pop-in' | 'pop-out' | (string & {}) | null;

export type ModalCallerProps<P> = Omit<P, keyof ModalBodyProps> & Partial<ModalBodyProps>;

export type ModalCreateOptions<P = Record<string, unknown>> = Omit<
  ModalOptions,
  'component' | 'componentProps' | 'delegate' | 'enterAnimation' | 'leaveAnimation'
> & {
  componentProps?: ModalCallerProps<P>;
  /** The dialog's accessible name, for a body without a title; otherwise the body's title names it. */
  label?: string;
  enterAnimation?: ModalAnimation;
  leaveAnimation?: ModalAnimation;
};

let lastModalId = 0;

@Injectable()
export class ModalCtrl {
  constructor(private readonly overlay: Overlay) {}

  async create<P extends object>(
    Component: ComponentType<P>,
    options?: ModalCreateOptions<P> | null,
  ): Promise<HTMLIonModalElement> {
    const { modals } = await loadFrameworkOverlays();
    const { componentProps, enterAnimation, leaveAnimation, label, ...rest } = options ?? {};
    const overlayId = `app-modal-${++lastModalId}`;
    const container = document.createElement('div');

    let modal: HTMLIonModalElement | undefined;
    const dismiss = (data?: unknown, role?: string) => (modal ? modal.dismiss(data, role) : Promise.resolve(false));
    const body = createElement(Component as ComponentType<any>, { modal: true, dismiss, ...componentProps });
    this.overlay.addOverlay(overlayId, body, container);

    const animations: Pick<ModalOptions, 'enterAnimation' | 'leaveAnimation'> = {};
    const enter = this.getAnimationBuilder(enterAnimation);
    const leave = this.getAnimationBuilder(leaveAnimation);
    if (enter) animations.enterAnimation = enter;
    if (leave) animations.leaveAnimation = leave;

    try {
      const htmlAttributes = label ? { ...rest.htmlAttributes, 'aria-label': label } : rest.htmlAttributes;
      modal = await modals.overlay.create(() => modals.controller.create({ ...rest, ...animations, htmlAttributes, component: container }));
    } catch (error) {
      this.overlay.removeOverlay(overlayId);
      throw error;
    }
    nameModalAfterTitle(modal, container);
    // Removed after the leave animation, so the body stays visible while it runs.
    void modal.onDidDismiss().then(() => this.overlay.removeOverlay(overlayId));
    return modal;
  }

  async open<P extends object>(
    Component: ComponentType<P>,
    options?: ModalCreateOptions<P> | null,
  ): Promise<HTMLIonModalElement> {
    const [modal, { holdBodyClicks }] = await Promise.all([this.create(Component, options), loadFrameworkOverlays()]);
    // The body takes taps from its first frame; the caller gets the handle only afterwards.
    const release = holdBodyClicks(modal);
    try {
      await modal.present();
    } finally {
      // After the caller's own continuation, which stores the handle its buttons use.
      setTimeout(release);
    }
    return modal;
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    const { modals } = await loadFrameworkOverlays();
    await modals.overlay.settled();
    return modals.controller.getTop();
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const { modals } = await loadFrameworkOverlays();
    await modals.overlay.settled();
    return modals.controller.dismiss(data, role);
  }

  getAnimationBuilder(animation?: ModalAnimation): AnimationBuilder | undefined {
    if (typeof animation === 'function') return animation;
    if (animation === 'pop-in') return this.popInAnimation;
    if (animation === 'pop-out') return this.popOutAnimation;
    return undefined;
  }

  // The framework calls these on a modal made by `create`, which has loaded them.
  popInAnimation(modal: HTMLElement) {
    return loadedFrameworkOverlays().popInAnimation(modal);
  }

  popOutAnimation(modal: HTMLElement) {
    return loadedFrameworkOverlays().popOutAnimation(modal);
  }
}
