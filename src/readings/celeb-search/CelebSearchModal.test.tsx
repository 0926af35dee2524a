/*
 * Renders the search modal against canned server replies and checks what the user sees beside what
 * was requested: the debounce, the raw keyword, the empty state, clearing and both ways of
 * closing. The tests start with openSearch, which hands back the field, the spied dismiss and a
 * reader of the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithServices, type FakeReplies } from '../testing/result-harness';
import CelebSearchModal from './CelebSearchModal';

// Vitest hoists this call above the imports, so the modal gets the mocked Ionic although its
// import is written earlier.
vi.mock('@ionic/react', async (original) => (await import('../testing/plain-ionic')).plainIonic(original as never));

const ok = (data: unknown) => ({ status: 200, statusMsg: '', data });
const CELEBS = [
  { id: 11, name: 'Kim Ara', animalName: 'Tiger', avatarURL: 'https://img.example/a.png' },
  { id: 12, name: 'Kim Bo', animalName: 'Rabbit' },
];

/**
 * A test's own replies are spread last, so they replace the default reply of the same path and
 * leave the others.
 */
function openSearch(replies: FakeReplies = {}) {
  const dismiss = vi.fn(async () => true);
  const view = renderWithServices(
    <CelebSearchModal dismiss={dismiss} />,
    {
      '/api/search/popular/keyword/celebrities': ok(['kim', 'park']),
      '/api/search/count/celebrities': ok({ total: 2 }),
      '/api/search/item/celebrities/v2': ok({ items: CELEBS }),
      ...replies,
    },
  );
  const field = screen.getByLabelText('Browse celebrities') as HTMLInputElement;
  // Lists the params of each request to one path in call order, so a toEqual on it also fixes how
  // many were sent.
  const requests = (path: string) =>
    view.api.request.mock.calls.filter(([requested]) => requested === path).map(([, , options]) => (options as { params: object }).params);
  return { ...view, field, dismiss, requests };
}

describe('CelebSearchModal', () => {
  it('searches a trending chip 200 ms later, with the count and the results', async () => {
    const s = openSearch();
    fireEvent.click(await screen.findByText('kim'));
    expect(s.field.value).toBe('kim');
    // The field already shows "kim", but the debounced keyword is still empty, which keeps the
    // count query disabled.
    expect(s.requests('/api/search/count/celebrities')).toEqual([]);
    expect(await screen.findByText('2 matches')).toBeTruthy();
    expect(screen.getByText('Kim Ara')).toBeTruthy();
    expect(screen.getByAltText('avatar')).toBeTruthy();
    expect(s.requests('/api/search/count/celebrities')).toEqual([{ keyword: 'kim' }]);
    expect(s.requests('/api/search/item/celebrities/v2')).toEqual([{ keyword: 'kim', o: 0, l: 10 }]);
  });

  it('sends the keyword as typed, blanks and "&#?" included, inside its own parameter', async () => {
    const s = openSearch();
    fireEvent.change(s.field, { target: { value: ' a&b#c?d=1 ' } });
    await waitFor(() => expect(s.requests('/api/search/count/celebrities')).toEqual([{ keyword: ' a&b#c?d=1 ' }]));
  });

  it('shows no count line for 0 and the empty state for an empty first page', async () => {
    const s = openSearch({ '/api/search/count/celebrities': ok({ total: 0 }), '/api/search/item/celebrities/v2': ok({ items: [] }) });
    fireEvent.change(s.field, { target: { value: 'zz' } });
    expect(await screen.findByText('No result found')).toBeTruthy();
    expect(screen.queryByText(/matches$/)).toBeNull();
  });

  it('shows the trending keywords again at once when the field is cleared', async () => {
    const s = openSearch();
    fireEvent.change(s.field, { target: { value: 'kim' } });
    await screen.findByText('Kim Ara');
    fireEvent.click(screen.getByLabelText('Clear'));
    // No waiting from here on: the view switches on the field's text, while the debounced keyword
    // may still be "kim".
    expect(s.field.value).toBe('');
    expect(screen.getByText('TRENDING')).toBeTruthy();
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('closes its own modal with the picked celebrity, and with nothing from the close button', async () => {
    const s = openSearch();
    fireEvent.change(s.field, { target: { value: 'kim' } });
    fireEvent.click(await screen.findByText('Kim Bo'));
    // The dismiss is a spy, so the modal stays rendered after the pick and its close button can
    // still be tapped.
    expect(s.dismiss).toHaveBeenLastCalledWith({ friendId: 12 }, 'click');
    fireEvent.click(screen.getByLabelText('Close'));
    expect(s.dismiss).toHaveBeenLastCalledWith();
  });
});
