/*
 * Hands components single parts of the two chart stores, which the hooks find through injection.
 * Planets and cusps are derived by plain functions that also work outside React. Missing planets,
 * cusps and house summaries come back as an empty list, while missing positions, aspects and
 * eastern data stay null.
 */
import { useMemo } from 'react';
import { useInject } from '../../core/di';
import { useStore } from '../../core/store/create-store';
import type { ChartProfile, NatalChart, PlanetPosition } from '../natal-chart';
import { ChartStore } from './chart.store';
import { MyChartStore } from './my-chart.store';
import type { HouseSummary } from './my-chart';

/**
 * Shared constants keep the fallback the same reference on every call; a literal [] in a selector
 * would be a new value each time.
 */
const NO_PLANETS: readonly PlanetPosition[] = Object.freeze([]);
const NO_CUSPS: readonly number[] = Object.freeze([]);
const NO_SUMMARIES: readonly HouseSummary[] = Object.freeze([]);

/** The chart's planets ordered by planet id; the server's keys are not read. */
export function selectChartPlanets(chart: NatalChart | null | undefined): readonly PlanetPosition[] {
  if (!chart?.planets) return NO_PLANETS;
  // Object.values builds a new array, so sorting leaves the stored chart untouched.
  return Object.values(chart.planets).sort((a, b) => a.planet.id - b.planet.id);
}

export function selectChartCusps(chart: NatalChart | null | undefined): readonly number[] {
  return chart?.houses?.cusps ?? NO_CUSPS;
}

export function useChart(): NatalChart | null {
  return useStore(useInject(ChartStore), (state) => state.chart);
}

export function useChartPlanets(): readonly PlanetPosition[] {
  const chart = useChart();
  // Sorting yields a new array per call; the memo keeps one reference for as long as the chart
  // object is the same.
  return useMemo(() => selectChartPlanets(chart), [chart]);
}

export function useChartCusps(): readonly number[] {
  return selectChartCusps(useChart());
}

export function useChartProfile(): ChartProfile | undefined {
  return useChart()?.profile;
}

export function useCelestialPositions() {
  return useStore(useInject(MyChartStore), (state) => state.celestialPositions);
}

export function useHouseSummaries(): readonly HouseSummary[] {
  return useStore(useInject(MyChartStore), (state) => state.houses?.summaries ?? NO_SUMMARIES);
}

export function useAspects() {
  return useStore(useInject(MyChartStore), (state) => state.aspects);
}

export function useEasternZodiac() {
  return useStore(useInject(MyChartStore), (state) => state.easternZodiac);
}

export function useMyChartLoaded(): boolean {
  return useStore(useInject(MyChartStore), (state) => state.isSuccess);
}
