import type Konva from 'konva';
import { type Ref } from 'react';
import { Stage } from 'react-konva';
import { CHART_SIZE } from '../wheel-geometry';
import { ChartBackgroundLayer } from './ChartBackgroundLayer';
import { ZodiacRingLayer } from './ZodiacRingLayer';

export interface ChartCanvasProps {
  /** Side of the canvas in CSS pixels. */
  width: number;
  stageRef?: Ref<Konva.Stage>;
}

/** The wheel's canvas: the 360-unit chart square scaled to `width`; it takes no touches. */
export function ChartCanvas({ width, stageRef }: ChartCanvasProps) {
  const scale = width / CHART_SIZE;
  return (
    <Stage ref={stageRef} width={width} height={width} scaleX={scale} scaleY={scale} listening={false}>
      <ChartBackgroundLayer />
      <ZodiacRingLayer />
    </Stage>
  );
}
