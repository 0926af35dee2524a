import { useEffect, useState, type CSSProperties } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import { useChart } from '../data/chart-selectors';
import { ChartCanvas } from './ChartCanvas';
import { useElementSize } from './use-element-size';
import { PLACEHOLDER_FILL } from './wheel-colors';

const containerStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1 / 1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const placeholderStyle: CSSProperties = {
  width: '84%',
  height: '84%',
  borderRadius: '50%',
  background: PLACEHOLDER_FILL,
  opacity: 0.2,
  backdropFilter: 'blur(15px)',
  WebkitBackdropFilter: 'blur(15px)',
};

/** Turns true once the hosting page has entered or an overlay has finished presenting. */
function useWheelReady(): boolean {
  const [ready, setReady] = useState(false);
  useIonViewDidEnter(() => setReady(true));
  useEffect(() => {
    if (ready) return;
    const onPresent = () => setReady(true);
    document.addEventListener('didPresent', onPresent);
    return () => document.removeEventListener('didPresent', onPresent);
  }, [ready]);
  return ready;
}

/** The natal chart wheel; a cheap disc holds its place until the page or overlay has settled. */
export function MyChartWheel() {
  const ready = useWheelReady();
  const chart = useChart();
  const { elementRef, width } = useElementSize<HTMLDivElement>();
  return (
    <div ref={elementRef} style={containerStyle} data-testid="my-chart-wheel">
      {!ready && <div style={placeholderStyle} data-testid="my-chart-wheel-placeholder" />}
      {ready && chart && width > 0 && <ChartCanvas width={width} />}
    </div>
  );
}
