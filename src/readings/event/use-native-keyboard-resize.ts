import { useEffect } from 'react';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';

/**
 * While the page is open the keyboard resizes the web view natively, so a framed form
 * stays above it; the mode read at opening comes back on closing. Where the plugin
 * has no resize modes (Android, the browser) nothing changes.
 */
export function useNativeKeyboardResize(): void {
  useEffect(() => {
    const switched = (async (): Promise<KeyboardResize | undefined> => {
      let previous: KeyboardResize | undefined;
      try {
        previous = (await Keyboard.getResizeMode()).mode;
      } catch {
        previous = undefined;
      }
      try {
        await Keyboard.setResizeMode({ mode: KeyboardResize.Native });
      } catch {
        return undefined;
      }
      return previous;
    })();
    return () => {
      void switched.then((previous) => {
        if (previous !== undefined && previous !== KeyboardResize.Native) {
          return Keyboard.setResizeMode({ mode: previous }).catch(() => undefined);
        }
        return undefined;
      });
    };
  }, []);
}
