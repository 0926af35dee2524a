import type { PickerOptions } from '@ionic/core/components';
import { Injectable } from '../di';
import { loadFrameworkOverlays } from './load-framework-overlays';

/** The column picker (the framework's controller-driven picker). */
@Injectable()
export class PickerCtrl {
  /** `label` names the picker's dialog for assistive technology. */
  async create(options: PickerOptions & { label?: string }): Promise<HTMLIonPickerLegacyElement> {
    const { pickers } = await loadFrameworkOverlays();
    const { label = 'Picker', ...rest } = options;
    // The framework marks its outer element modal but gives the dialog role to an inner wrapper:
    // the mark moves to the wrapper, which gets the name.
    const htmlAttributes = { ...rest.htmlAttributes, 'aria-modal': undefined } as PickerOptions['htmlAttributes'];
    const picker = await pickers.overlay.create(() => pickers.controller.create({ ...rest, htmlAttributes }));
    const wrapper = picker.querySelector('.picker-wrapper');
    wrapper?.setAttribute('aria-modal', 'true');
    wrapper?.setAttribute('aria-label', label);
    return picker;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { pickers } = await loadFrameworkOverlays();
    await pickers.overlay.settled();
    return pickers.controller.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonPickerLegacyElement | undefined> {
    const { pickers } = await loadFrameworkOverlays();
    await pickers.overlay.settled();
    return pickers.controller.getTop();
  }
}
