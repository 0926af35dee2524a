import Konva from 'konva/lib/Core';
import { useLayoutEffect, useRef, type Ref } from 'react';
import { useChartCusps, useChartPlanets } from '../data/chart-selectors';
import { CHART_SIZE } from '../wheel-geometry';
import { chartBackground } from './ChartBackgroundLayer';
import { zodiacRing } from './ZodiacRingLayer';

export interface ChartCanvasProps {
  /** Side of the canvas in CSS pixels. */
  width: number;
  stageRef?: Ref<Konva.Stage>;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The wheel's canvas: the 360-unit chart square scaled to `width`; it takes no touches. The
 * Konva tree is built directly, since it is drawn once per visit and a second reconciler
 * would cost more than the drawing.
 */
export function ChartCanvas({ width, stageRef }: ChartCanvasProps) {
  const planets = useChartPlanets();
  const cusps = useChartCusps();
  const hostRef = useRef<HTMLDivElement>(null);
  const stage = useRef<Konva.Stage | null>(null);
  const layer = useRef<Konva.Layer | null>(null);

  useLayoutEffect(() => {
    const scale = width / CHART_SIZE;
    const created = new Konva.Stage({ container: hostRef.current!, width, height: width, scaleX: scale, scaleY: scale, listening: false });
    // One layer, so one canvas: the background's six rings cost less to redraw with a new chart
    // than a canvas of their own costs to create and composite. It joins the stage empty, since
    // adding a layer draws it; filled, it draws once, in the next frame.
    const wheel = new Konva.Layer({ listening: false });
    created.add(wheel);
    wheel.add(chartBackground());
    stage.current = created;
    layer.current = wheel;
    assign(stageRef, created);
    return () => {
      assign(stageRef, null);
      stage.current = null;
      layer.current = null;
      created.destroy();
    };
    // The stage lives as long as the component; size and chart changes are applied below.
  }, []);

  useLayoutEffect(() => {
    const current = stage.current!;
    if (current.width() === width && current.height() === width) return;
    const scale = width / CHART_SIZE;
    current.size({ width, height: width });
    current.scale({ x: scale, y: scale });
    current.batchDraw();
  }, [width]);

  useLayoutEffect(() => {
    // Added after the background, so drawn above it.
    const ring = zodiacRing(planets, cusps);
    layer.current!.add(ring);
    return () => {
      ring.destroy();
    };
  }, [planets, cusps]);

  return <div ref={hostRef} />;
}
