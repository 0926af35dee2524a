import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';

// A fresh module graph per case (the menu's chunk loads once per app), with a stand-in menu:
// the framework's menu itself is opened in the browser tests.
async function withMenuChunk(chunk: () => Promise<unknown>) {
  // doMock is not hoisted and affects later imports only, so the reset and the mock must come
  // before the dynamic imports. Both modules come from the same fresh graph, so toggleSideMenu
  // reaches the handler this component provides.
  vi.resetModules();
  vi.doMock('./SideMenu', chunk);
  const [{ DeferredSideMenu }, { toggleSideMenu }] = await Promise.all([
    import('./DeferredSideMenu'),
    import('../../core/menu/side-menu'),
  ]);
  return { DeferredSideMenu, toggleSideMenu };
}

function standInChunk(toggled: boolean[]) {
  return {
    SideMenu: () => <nav data-testid="menu" />,
    toggleMenu: async () => {
      toggled.push(screen.queryByTestId('menu') !== null);
      return true;
    },
  };
}

describe('the side menu drawn after the first page', () => {
  afterEach(() => {
    cleanup();
    vi.doUnmock('./SideMenu');
    vi.restoreAllMocks();
  });

  it('draws itself once the routes are drawn', async () => {
    const { DeferredSideMenu } = await withMenuChunk(async () => standInChunk([]));
    const { rerender } = render(<DeferredSideMenu start={false} onWillOpen={() => {}} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('menu')).toBeNull();
    rerender(<DeferredSideMenu start onWillOpen={() => {}} />);
    await screen.findByTestId('menu');
  });

  it('opens on a tap that came before its code, once the menu is drawn', async () => {
    const toggled: boolean[] = [];
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const { DeferredSideMenu, toggleSideMenu } = await withMenuChunk(async () => {
      await arrived;
      return standInChunk(toggled);
    });
    render(<DeferredSideMenu start={false} onWillOpen={() => {}} />);
    // Left unawaited: the tap settles only after arrive() releases the chunk, so awaiting it here
    // would hang.
    const tap = toggleSideMenu();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toggled).toEqual([]);
    arrive();
    await tap;
    // One entry means one toggle; true means the menu was already drawn when it ran.
    expect(toggled).toEqual([true]);
  });

  it('logs a failed load, with no rejection, and loads again on the next tap', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toggled: boolean[] = [];
    let fail = true;
    const { DeferredSideMenu, toggleSideMenu } = await withMenuChunk(async () => {
      if (fail) throw new Error('chunk failed');
      return standInChunk(toggled);
    });
    render(<DeferredSideMenu start={false} onWillOpen={() => {}} />);
    await expect(toggleSideMenu()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[menu] toggling the side menu failed: '));
    expect(screen.queryByTestId('menu')).toBeNull();

    // The factory reads the flag when it runs, so the second load can succeed, provided the failed
    // one was not kept.
    fail = false;
    await toggleSideMenu();
    expect(toggled).toEqual([true]);
  });

  it('logs a failed load of its own draw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { DeferredSideMenu } = await withMenuChunk(async () => {
      throw new Error('chunk failed');
    });
    render(<DeferredSideMenu start onWillOpen={() => {}} />);
    // The idle load hands no promise to the test, so the warning has to be polled for.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('[app] loading the side menu failed: ')));
  });
});
