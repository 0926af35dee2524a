/*
 * Checks that opening a policy page fetches it once for overlapping calls, hands it to the modal,
 * and opens nothing when the fetch fails. `setup` builds the service by hand from a given
 * `getPage` and a fake modal controller, so no injector or server takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { CsService } from './cs.service';
import { PolicyModal } from './PolicyModal';
import type { CsApiService } from './cs-api.service';
import type { ModalCtrl } from '../../core/overlay';

/**
 * The casts let each double carry just the members that `openPolicyModal` touches; a test of
 * another service method needs more of them.
 */
function setup(getPage: CsApiService['getPage']) {
  const modal = { id: 'policy' } as unknown as HTMLIonModalElement;
  const modalCtrl = { open: vi.fn(async () => modal) };
  const service = new CsService({ getPage } as CsApiService, modalCtrl as unknown as ModalCtrl);
  return { service, modalCtrl, modal };
}

describe('CsService.openPolicyModal', () => {
  it('opens the fetched page full screen, once for a double tap', async () => {
    const page = { title: 'Terms of Service', content: '<p>Terms</p>' };
    const getPage = vi.fn(async () => ({ data: page }));
    const { service, modalCtrl, modal } = setup(getPage);
    // Both calls start before the fetch settles, so the second gets the pending promise of the
    // first and resolves to the same modal.
    const [first, second] = await Promise.all([service.openPolicyModal('terms'), service.openPolicyModal('terms')]);
    expect([first, second]).toEqual([modal, modal]);
    expect(getPage).toHaveBeenCalledTimes(1);
    expect(modalCtrl.open).toHaveBeenCalledWith(PolicyModal, { cssClass: 'fullscreen', componentProps: { data: page } });
    // The earlier promise has settled and cleared the guard, so this call fetches again. A guard
    // that was never reset would hand back the old promise and fail the next check.
    await service.openPolicyModal('privacy');
    expect(getPage).toHaveBeenLastCalledWith('privacy');
  });

  it('opens nothing when the page cannot be fetched', async () => {
    const { service, modalCtrl } = setup(vi.fn(async () => Promise.reject(new Error('offline'))));
    await expect(service.openPolicyModal('privacy')).rejects.toThrow('offline');
    expect(modalCtrl.open).not.toHaveBeenCalled();
  });
});
