// The whole app as the real entry starts it, plus one dev control: "Sign out"
// (the settings page's action: end the session, then home as the new root).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createRoot } from 'react-dom/client';
import '../../src/design';
import { AccountService } from '../../src/account/account.service';
import { describeFailure } from '../../src/core/logging/describe-failure';
import { RouterService } from '../../src/core/router/router.service';
import type { Injector } from '../../src/core/di';
import { startApp } from '../../src/app/en/start-app';

dayjs.extend(customParseFormat);

// The app's routes start at "/"; the page itself lives under /dev/.
window.history.replaceState(null, '', '/');

function DevControls({ injector }: { injector: Injector }) {
  const signOut = async () => {
    await injector.get(AccountService).signOut();
    await injector.get(RouterService).goRoot('/section');
  };
  return (
    <button
      type="button"
      data-dev-control="sign-out"
      style={{ position: 'fixed', left: 8, bottom: 8, zIndex: 100000, padding: '6px 10px', font: '13px sans-serif' }}
      onClick={() => void signOut()}
    >
      Sign out
    </button>
  );
}

startApp()
  .then((injector) => {
    if (!injector) return;
    const host = document.body.appendChild(document.createElement('div'));
    createRoot(host).render(<DevControls injector={injector} />);
  })
  .catch((error: unknown) => console.error(`[dev app] the app could not start: ${describeFailure(error)}`));
