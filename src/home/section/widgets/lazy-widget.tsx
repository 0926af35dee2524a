import { Suspense, lazy, type ComponentType } from 'react';
import type { SectionWidget, SectionWidgetProps } from '../section-widget';

/** A widget whose code loads the first time a section of its type is drawn. */
export function lazyWidget<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<SectionWidgetProps>,
  name: string,
  // Holds the widget's place while its code loads, so the sections below stay out of view.
  placeHeight = 160,
): SectionWidget {
  const Body = lazy(async () => ({ default: pick(await load()) }));
  function LazyWidget(props: SectionWidgetProps) {
    return (
      <Suspense fallback={<div data-section-placeholder="" style={{ minHeight: placeHeight }} />}>
        <Body {...props} />
      </Suspense>
    );
  }
  LazyWidget.displayName = name;
  return LazyWidget;
}
