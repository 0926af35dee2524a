/*
 * Covers the dark scheme hook against a settings store given through an injector, and the global
 * theme both as text and as computed style. Sheets and the root class stay in the document between
 * the theme cases; only the color-scheme attribute is removed, so a case must not assume an empty
 * head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Injector, InjectorProvider } from '../../core/di';
import { SettingsStore, createSettingsStore } from '../../core/settings/settings.store';
import { globalTheme, installGlobalStyles, renderNestedRules } from './global-theme';
import { useIsDarkScheme } from './use-is-dark-scheme';

describe('useIsDarkScheme', () => {
  it('is dark while the applied scheme is empty or "dark", light only for "light"', () => {
    const store = createSettingsStore();
    const injector = Injector.create([{ provide: SettingsStore, useValue: store }]);
    const wrapper = ({ children }: { children: ReactNode }) => <InjectorProvider injector={injector}>{children}</InjectorProvider>;
    const { result } = renderHook(() => useIsDarkScheme(), { wrapper });
    expect(result.current).toBe(true);
    // The hook follows the store, so the change goes through act to have the re-render done before
    // the next check.
    act(() => store.setState({ colorScheme: 'light' }));
    expect(result.current).toBe(false);
    act(() => store.setState({ colorScheme: 'dark' }));
    expect(result.current).toBe(true);
  });
});

describe('global theme', () => {
  afterEach(() => document.documentElement.removeAttribute('color-scheme'));

  it('flattens nested rules under the scope class', () => {
    const css = renderNestedRules({ '.scope': { '&': { a: '1' }, 'x, y': { b: '2' } } });
    expect(css).toBe('.scope{a:1;}.scope x, .scope y{b:2;}');
    expect(renderNestedRules(globalTheme)).toContain('.orvanta ion-toolbar{--color:var(--ion-text-color, #000);');
  });

  it.each([
    ['light', '#191919', '#d0012b'],
    ['dark', '#ffffff', '#fe99ae'],
  ])('takes the framework colours of the %s block from the root attribute', (scheme, primary, toastButton) => {
    installGlobalStyles();
    document.documentElement.classList.add('orvanta');
    document.documentElement.setAttribute('color-scheme', scheme);
    const style = getComputedStyle(document.documentElement);
    // Compared in lower case because the blocks mix cases, such as '#D0012B' for the light toast
    // button.
    expect(style.getPropertyValue('--ion-color-primary').trim().toLowerCase()).toBe(primary);
    expect(style.getPropertyValue('--orv-toast-button-color').trim().toLowerCase()).toBe(toastButton);
  });

  it('installs its sheets only once', () => {
    installGlobalStyles();
    installGlobalStyles();
    // One element per id: two calls, or sheets left from an earlier case, still give two in all.
    expect(document.querySelectorAll('#orv-tokens, #orv-global-theme')).toHaveLength(2);
  });
});
