import { createContext, useCallback, useContext, type RefObject } from 'react';

/** The part of the tab slider that the sections use. */
export interface TabSlider {
  updateAutoHeight(speed?: number): void;
}

export interface MyChartSliderContextValue {
  slider: RefObject<TabSlider | null>;
}

export const MyChartSliderContext = createContext<MyChartSliderContextValue | null>(null);

/** Asks the page's tab slider to re-measure its height; without a slider it does nothing. */
export function useUpdateSliderHeight(): () => void {
  const context = useContext(MyChartSliderContext);
  return useCallback(() => context?.slider.current?.updateAutoHeight(), [context]);
}
