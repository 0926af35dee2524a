// Draws the natal chart wheel for the sample charts on an Ionic page, as the my-chart page hosts it.
// Browser tests read the drawing through window.__chartDev.
import Konva from 'konva';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryHistory } from 'history';
import { IonApp, IonContent, IonPage, IonRouterOutlet, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { Injector, InjectorProvider } from '../../src/core/di';
import { ChartStore, createChartStore, MyChartStore, createMyChartStore, MyChartWheel, selectChartPlanets } from '../../src/chart';
import { ACROSS_ZERO_CHART, POLAR_CHART, SAMPLE_CHART, STELLIUM_CHART } from '../../src/chart/testing/sample-charts';
import { darkTheme, sx } from '../../src/design';
import { startLikeApp } from '../shared/start-like-app';

/**
 * Runs before the tree is rendered. The returned scheme is read once, at the bottom, where any
 * value other than 'light' gets the dark theme class.
 */
const scheme = startLikeApp();

/**
 * The keys serve as the ?chart= values, the segment's button values and the names that show
 * accepts, so renaming one changes all three.
 */
const CHARTS = { sample: SAMPLE_CHART, stellium: STELLIUM_CHART, polar: POLAR_CHART, 'across-zero': ACROSS_ZERO_CHART };
type ChartName = keyof typeof CHARTS;

const initial = (new URLSearchParams(location.search).get('chart') ?? 'sample') as ChartName;
const chartStore = createChartStore();
// Filled before the first render, so the wheel starts with a chart. A name with no entry, such as
// ?chart=foo, falls back to SAMPLE_CHART.
chartStore.setState({ chart: CHARTS[initial] ?? SAMPLE_CHART });
/**
 * The injector hands out this very chartStore instance, which is how a setState from pick or show
 * reaches components that inject ChartStore.
 */
const injector = Injector.create([
  { provide: ChartStore, useValue: chartStore },
  { provide: MyChartStore, useValue: createMyChartStore() },
]);

/**
 * Tests read this same array through __chartDev, so it must be appended to and not replaced.
 * Rejected promises raise another event and are not collected here.
 */
const errors: string[] = [];
window.addEventListener('error', (event) => errors.push(String(event.message)));

/**
 * Looked up on each call, because Konva lists a stage when it is created and drops it when it is
 * destroyed. The result is null until the wheel has made one.
 */
const stage = () => Konva.stages[0] ?? null;
Object.assign(window, {
  __chartDev: {
    errors,
    drawn: () => stage() !== null,
    // Computed from the store's current chart, so it follows both pick and show and can be
    // compared with a count of drawn nodes.
    expectedPlanets: () => selectChartPlanets(chartStore.getState().chart).length,
    // Zero means either no stage or no match; drawn() tells the two apart.
    count: (selector: string) => stage()?.find(selector).length ?? 0,
    /** Length of a list attribute of the first node matching `selector` (house labels, aspect lines). */
    listLength: (selector: string, name: string) => (stage()?.findOne(selector)?.getAttr(name) as unknown[] | undefined)?.length ?? 0,
    // Measures the first canvas in CSS pixels. The canvas's own width and height attributes would
    // grow with the device's pixel ratio.
    canvasSize: () => {
      const canvas = document.querySelector('canvas');
      return canvas ? { width: canvas.clientWidth, height: canvas.clientHeight } : null;
    },
    // Changes the store and not the page's name state, so the segment's selection stays where it
    // was.
    show: (name: ChartName) => chartStore.setState({ chart: CHARTS[name] }),
  },
});

function WheelPage() {
  const [name, setName] = useState<ChartName>(initial);
  // The name moves the segment's selection and the store changes the drawing, so both are set
  // together. The wheel takes no props and gets its chart outside this component's state.
  const pick = (value: ChartName) => {
    setName(value);
    chartStore.setState({ chart: CHARTS[value] });
  };
  return (
    <IonPage>
      <IonContent style={{ '--background': '#14121f' }}>
        <div style={{ maxWidth: 420, margin: '0 auto', padding: 20 }}>
          <IonSegment value={name} onIonChange={(e) => pick(e.detail.value as ChartName)}>
            {(Object.keys(CHARTS) as ChartName[]).map((key) => (
              // Light labels on the dark page (the framework's default text is black here).
              <IonSegmentButton key={key} value={key} style={{ '--color': '#e8e8e8', '--color-checked': '#ffffff' }}>
                <IonLabel>{key}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <div style={{ marginTop: 20 }} data-dev-page="chart">
            <MyChartWheel />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A memory history starts at "/", so the route below matches whatever address the page is served
 * from, and ?chart= plays no part in routing.
 */
const history = createMemoryHistory();

createRoot(document.getElementById('root')!).render(
  <InjectorProvider injector={injector}>
    <IonApp className={sx(scheme !== 'light' && darkTheme) || undefined}>
      <IonReactMemoryRouter history={history}>
        <IonRouterOutlet>
          <Route path="/" component={WheelPage} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  </InjectorProvider>,
);
