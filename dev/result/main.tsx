// The whole app, started as the real entry starts it, with the item page and the
// result page routed: `window.__reading.push(path, state)` navigates through
// the app's own router and guards. `?at=/path` is the screen the app starts on.
// `window.__openGuide(method)` opens a guide through the app's `GuideService`.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Route } from 'react-router-dom';
import '../../src/design';
import { GuideService } from '../../src/readings';
import { ItemPage, ReadingResultPage } from '../../src/readings/pages';
import { DevShell, runDevApp, startDevApp } from '../shared/dev-app';
import { installReadingHandle } from '../shared/reading-handle';

const devApp = installReadingHandle();

type GuideMethod = 'openTodayGuide' | 'openAspectTimelineGuide' | 'openMoonphaseTimelineGuide' | 'openMoonCalendarGuide';
declare global {
  interface Window {
    __openGuide(method: GuideMethod): Promise<unknown>;
  }
}
window.__openGuide = async (method) => {
  if (!devApp.injector) throw new Error('the app has not started');
  await devApp.injector.get(GuideService)[method]();
};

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
