// The whole app, started as the real entry starts it, for running readings in a
// browser: `window.__reading.push(path, state)` navigates through the app's own
// router (and so through its guards), as a reading's starting screen does.
// `?at=/path` is the screen the app starts on (default "/section/horoscope").
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import '../../src/design';
import { AppShell } from '../../src/app/AppShell';
import { runDevApp, startDevApp } from '../shared/dev-app';
import { installReadingHandle } from '../shared/reading-handle';

const devApp = installReadingHandle();

dayjs.extend(customParseFormat);

runDevApp(devApp, 'reading', () =>
  startDevApp(devApp, {
    render: () => <AppShell />,
  }),
);
