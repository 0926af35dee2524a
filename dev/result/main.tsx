// The whole app, started as the real entry starts it, with the item page and the
// result page routed: `window.__reading.push(path, state)` navigates through
// the app's own router and guards. `?at=/path` is the screen the app starts on.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Route } from 'react-router-dom';
import '../../src/design';
import { ItemPage, ReadingResultPage } from '../../src/readings/pages';
import { DevShell, runDevApp, startDevApp } from '../shared/dev-app';
import { installReadingHandle } from '../shared/reading-handle';

const devApp = installReadingHandle();

dayjs.extend(customParseFormat);

runDevApp(devApp, 'result', () =>
  startDevApp(devApp, {
    render: () => (
      <DevShell appShellAttr suspense={false}>
        <Route path="/item/:type?/:id" component={ItemPage} />
        <Route path="/r/:type?/:resultKey" component={ReadingResultPage} />
      </DevShell>
    ),
  }),
);
