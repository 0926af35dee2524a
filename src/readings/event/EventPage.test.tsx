import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { InAppBrowser } from '../../core/links/link-collaborators';
import { renderWithServices } from '../testing/result-harness';
import EventPage, { CANNOT_SHOW_TEXT, FRAME_SANDBOX } from './EventPage';

vi.mock('@capacitor/keyboard', async (actual) => ({
  ...(await actual<typeof import('@capacitor/keyboard')>()),
  Keyboard: { getResizeMode: vi.fn(), setResizeMode: vi.fn() },
}));

// The scaffold is the design system's (tested there); here only its title matters.
vi.mock('../../design', async (actual) => ({
  ...(await actual<typeof import('../../design')>()),
  Subpage: ({ title, children }: { title?: string; children?: ReactNode }) => (
    <div>
      <h1 data-title="">{title}</h1>
      {children}
    </div>
  ),
}));

const ALLOWED_HOST = 'event.orvanta.com';

function open(state: unknown) {
  const browser = {
    open: vi.fn(async () => undefined),
    isAllowed: vi.fn(async (url: string | URL) => new URL(String(url)).host === ALLOWED_HOST),
    iframeCallback: vi.fn(async () => undefined),
  };
  const view = renderWithServices(
    <MemoryRouter initialEntries={[{ pathname: '/leaflet/event/page', state }]}>
      <EventPage />
    </MemoryRouter>,
    {},
    [{ provide: InAppBrowser, useValue: browser }],
  );
  return { ...view, browser };
}

const frame = () => document.querySelector<HTMLIFrameElement>('iframe[data-event-frame]');
const headerTitle = () => document.querySelector('[data-title]')?.textContent;

beforeAll(() => {
  // The frame's page is never fetched here; only the element is judged.
  (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true;
});

afterEach(() => {
  vi.mocked(Keyboard.getResizeMode).mockReset();
  vi.mocked(Keyboard.setResizeMode).mockReset();
});

describe('EventPage', () => {
  it('frames an allowed https page, sandboxed, under the state\'s title', async () => {
    const { browser } = open({ url: 'https://event.orvanta.com/fair?page=1', title: 'Spring Fair' });
    await act(async () => {});
    expect(frame()?.getAttribute('src')).toBe('https://event.orvanta.com/fair?page=1');
    expect(frame()?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame()?.getAttribute('title')).toBe('Spring Fair');
    expect(browser.isAllowed).toHaveBeenCalledTimes(1);
    expect(headerTitle()).toBe('Spring Fair');
  });

  it.each([
    ['a script address', 'javascript:alert(1)', false],
    ['another scheme', 'data:text/html,<p>x</p>', false],
    ['plain http on the allowed host', 'http://event.orvanta.com/fair', false],
    ['an https host off the allow-list', 'https://elsewhere.example/fair', true],
    ['a text that is no address', 'not a url', false],
  ])('%s draws no frame and says the page cannot be shown', async (_case, url, asked) => {
    const { browser } = open({ url });
    await act(async () => {});
    expect(frame()).toBeNull();
    expect(screen.getByText(CANNOT_SHOW_TEXT)).toBeTruthy();
    expect(browser.isAllowed).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(headerTitle()).toBe('Event');
  });

  it.each([
    ['no state', undefined],
    ['a state without an address', { title: null }],
  ])('with %s the page is titled "Event" and its body stays empty', async (_case, state) => {
    open(state);
    await act(async () => {});
    expect(headerTitle()).toBe('Event');
    expect(frame()).toBeNull();
    expect(screen.queryByText(CANNOT_SHOW_TEXT)).toBeNull();
  });

  it('switches the keyboard to native resizing while open and puts the mode it found back on closing', async () => {
    vi.mocked(Keyboard.getResizeMode).mockResolvedValue({ mode: KeyboardResize.None });
    vi.mocked(Keyboard.setResizeMode).mockResolvedValue(undefined);
    const view = open({});
    await act(async () => {});
    expect(vi.mocked(Keyboard.setResizeMode).mock.calls).toEqual([[{ mode: KeyboardResize.Native }]]);
    view.unmount();
    await act(async () => {});
    expect(vi.mocked(Keyboard.setResizeMode).mock.calls).toEqual([[{ mode: KeyboardResize.Native }], [{ mode: KeyboardResize.None }]]);
  });

  it('leaves the keyboard alone on closing where its mode cannot be read or set', async () => {
    vi.mocked(Keyboard.getResizeMode).mockRejectedValue(new Error('not implemented'));
    vi.mocked(Keyboard.setResizeMode).mockRejectedValue(new Error('not implemented'));
    const view = open({});
    await act(async () => {});
    view.unmount();
    await act(async () => {});
    expect(vi.mocked(Keyboard.setResizeMode)).toHaveBeenCalledTimes(1);
  });
});
