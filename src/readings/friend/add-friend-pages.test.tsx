import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useFormContext } from 'react-hook-form';
import { MemoryRouter, Route } from 'react-router-dom';
import { renderWithServices, type FakeReplies } from '../testing/result-harness';
import AddFriendProfilePage from './AddFriendProfilePage';
import InvitationPage from './InvitationPage';
import { FriendService } from './friend.service';
import { withSanitizer } from '../../design';

vi.mock('@ionic/react', async (original) => (await import('../testing/plain-ionic')).plainIonic(original as never));
vi.mock('../../design', async (original) => ({
  ...(await original<typeof import('../../design')>()),
  Subpage: ({ title, largeTitle, children }: { title?: string; largeTitle?: string; children?: ReactNode }) => (
    <div>
      <h1>{largeTitle ?? title}</h1>
      {children}
    </div>
  ),
}));
// The account's fieldset, reduced to the values it writes into the form.
vi.mock('../../account', async (original) => ({
  ...(await original<typeof import('../../account')>()),
  ProfileFormFields: function FakeFields() {
    const { register, setValue, formState } = useFormContext();
    const set = (values: Record<string, unknown>) => () =>
      Object.entries(values).forEach(([name, value]) => setValue(name, value, { shouldValidate: true, shouldDirty: true }));
    return (
      <div>
        <input aria-label="Nickname" {...register('name')} />
        <span role="alert">{String(formState.errors.name?.message ?? '')}</span>
        <button type="button" onClick={set({ year: 1995, month: 6, day: 1, _birthdate: 'Jun. 01, 1995.' })}>pick date</button>
        <button type="button" onClick={set({ locationId: 7, locationConfirmed: true, _birthplace: 'Seoul' })}>pick place</button>
        <button type="button" onClick={set({ hmUnsure: true })}>unsure</button>
      </div>
    );
  },
}));

const ok = (data: unknown, status = 200, statusMsg = '', statusTitle = '') => ({ status, statusMsg, statusTitle, data });
const PRODUCT = { code: 'CREATE_FRIEND', price: 100, promo: { tag: '20% off', salePrice: 80 } };

function open(path: string, route: string, Page: () => ReactNode, replies: FakeReplies) {
  const friendService = {
    buyAddProfile: vi.fn(async () => {}),
    acceptInvitation: vi.fn(async () => {}),
    refusedThenHome: vi.fn(async () => {}),
  };
  const view = renderWithServices(
    <MemoryRouter initialEntries={[path]}>
      <Route path={route} component={Page} />
    </MemoryRouter>,
    replies,
    [{ provide: FriendService, useValue: friendService }],
  );
  return { ...view, friendService };
}

const submit = () => screen.queryByRole('button', { name: /Confirm/ }) as HTMLButtonElement | null;

describe('AddFriendProfilePage', () => {
  const openForm = (product: unknown = ok(PRODUCT)) =>
    open('/friend/add', '/friend/add', AddFriendProfilePage, { '/api/consumable/CREATE_FRIEND': product });

  it('refuses special characters and sends the valid form, with an unknown time, and the product', async () => {
    const s = openForm();
    await waitFor(() => expect(submit()).toBeTruthy());
    expect(submit()!.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Nickname'), { target: { value: 'A#' } });
    expect(await screen.findByText('Special characters not allowed.')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Nickname'), { target: { value: 'Hana' } });
    fireEvent.click(screen.getByText('pick date'));
    fireEvent.click(screen.getByText('pick place'));
    // A date and place without a time or "I don't know" stays invalid.
    await act(async () => {});
    expect(submit()!.disabled).toBe(true);
    expect(screen.queryByText('20% off')).toBeNull();
    fireEvent.click(screen.getByText('unsure'));
    await waitFor(() => expect(submit()!.disabled).toBe(false));
    expect(screen.getByText('20% off')).toBeTruthy();
    await act(async () => fireEvent.click(submit()!));
    await waitFor(() => expect(s.friendService.buyAddProfile).toHaveBeenCalledOnce());
    expect(s.friendService.buyAddProfile).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Hana', hmUnsure: true, hour: 0, min: 0, locationId: 7, year: 1995, _birthplace: 'Seoul' }),
      PRODUCT,
    );
  });

  it('has no submit button while the reply holds no product', async () => {
    openForm(ok(null));
    await screen.findByText(/cannot be modified/);
    await act(async () => {});
    expect(submit()).toBeNull();
  });
});

describe('InvitationPage', () => {
  it('draws the cleaned cover and accepts with the key and the invitation', async () => {
    await withSanitizer(Promise.resolve());
    const invitation = { item: { title: 'Our match', svg: '<svg><circle r="4"/><script>alert(1)</script></svg>' }, code: 'gh_friend', userId: 900 };
    const s = open('/friend/invitation/k%2F1', '/friend/invitation/:key', InvitationPage, { '/api/invitation/k%2F1': ok(invitation) });
    const button = screen.getByRole('button', { name: 'See results' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await waitFor(() => expect(button.disabled).toBe(false));
    const cover = document.querySelector('[data-invitation-cover]')!;
    await waitFor(() => expect(cover.querySelector('circle')).toBeTruthy());
    expect(cover.querySelector('script')).toBeNull();
    fireEvent.click(button);
    expect(s.friendService.acceptInvitation).toHaveBeenCalledWith('k/1', invitation);
  });

  it('a reply without an invitation shows the server words once, then home', async () => {
    const s = open('/friend/invitation/old', '/friend/invitation/:key', InvitationPage, { '/api/invitation/old': ok(null, 410, 'Expired', 'Invitation') });
    await waitFor(() => expect(s.friendService.refusedThenHome).toHaveBeenCalledExactlyOnceWith('Invitation', 'Expired'));
    expect((screen.getByRole('button', { name: 'See results' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
