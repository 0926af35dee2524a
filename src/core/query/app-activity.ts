import type { FocusManager, OnlineManager } from '@tanstack/react-query';

type FocusListener = (focused: boolean) => void;

interface CacheManagers {
  focus: Pick<FocusManager, 'setFocused'>;
  online: Pick<OnlineManager, 'setOnline'>;
}

/**
 * The app's focus and network state as the shell reports them. Kept apart from the cache so
 * that the start needs none of its code; the cache's own managers follow it once it has loaded.
 */
export class AppActivity {
  private focused: boolean | undefined;
  private online: boolean | undefined;
  private readonly focusListeners = new Set<FocusListener>();
  private stopWatchingVisibility: (() => void) | null = null;
  private managers: CacheManagers | null = null;

  /** As last reported; without a report, while the page is visible. */
  isFocused(): boolean {
    return this.focused ?? globalThis.document?.visibilityState !== 'hidden';
  }

  /** `undefined` goes back to the page's visibility. */
  setFocused(focused: boolean | undefined): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.managers?.focus.setFocused(focused);
    this.notifyFocus();
  }

  setOnline(online: boolean): void {
    this.online = online;
    this.managers?.online.setOnline(online);
  }

  /** Told the focus on every reported change and on every change of the page's visibility. */
  onFocus(listener: FocusListener): () => void {
    this.focusListeners.add(listener);
    if (!this.stopWatchingVisibility && typeof window !== 'undefined' && window.addEventListener) {
      const onVisibility = () => this.notifyFocus();
      window.addEventListener('visibilitychange', onVisibility, false);
      this.stopWatchingVisibility = () => window.removeEventListener('visibilitychange', onVisibility);
    }
    return () => {
      this.focusListeners.delete(listener);
      if (this.focusListeners.size > 0) return;
      this.stopWatchingVisibility?.();
      this.stopWatchingVisibility = null;
    };
  }

  /** From now on the cache's managers follow what the shell reports, starting with what it reported so far. */
  connect(managers: CacheManagers): void {
    this.managers = managers;
    if (this.focused !== undefined) managers.focus.setFocused(this.focused);
    if (this.online !== undefined) managers.online.setOnline(this.online);
  }

  private notifyFocus(): void {
    const focused = this.isFocused();
    for (const listener of [...this.focusListeners]) listener(focused);
  }
}

/** The app's one activity state. */
export const appActivity = new AppActivity();
