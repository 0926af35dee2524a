// The whole app, started as the real entry starts it, for running readings in a
// browser: `window.__reading.push(path, state)` navigates through the app's own
// router (and so through its guards), as a reading's starting screen does.
// `?at=/path` is the screen the app starts on (default "/section/horoscope").
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import '../../src/design';
import { type Injector } from '../../src/core/di';
import { RouterService } from '../../src/core/router/router.service';
import { AppShell } from '../../src/app/AppShell';
import { runDevApp, startDevApp } from '../shared/dev-app';

interface DevReading {
  injector: Injector | null;
  push(path: string, state?: Record<string, unknown>): Promise<void>;
  goBack(): Promise<void>;
  startFailure: string | null;
}

declare global {
  interface Window {
    __reading: DevReading;
  }
}

const router = () => {
  if (!devApp.injector) throw new Error('the app has not started');
  return devApp.injector.get(RouterService);
};

const devApp: DevReading = {
  injector: null,
  push: (path, state) => router().push(path, state),
  goBack: () => router().goBack(),
  startFailure: null,
};
window.__reading = devApp;

dayjs.extend(customParseFormat);

const at = new URLSearchParams(window.location.search).get('at');
window.history.replaceState(null, '', at?.startsWith('/') ? at : '/section/horoscope');

runDevApp(devApp, 'reading', () =>
  startDevApp(devApp, {
    render: () => <AppShell />,
  }),
);
