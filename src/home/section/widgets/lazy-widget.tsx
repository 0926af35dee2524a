import { Suspense, lazy, type ComponentType } from 'react';
import type { SectionWidget, SectionWidgetProps } from '../section-widget';

/** A widget whose code loads the first time a section of its type is drawn. */
export function lazyWidget<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<SectionWidgetProps>, name: string): SectionWidget {
  const Body = lazy(async () => ({ default: pick(await load()) }));
  function LazyWidget(props: SectionWidgetProps) {
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  }
  LazyWidget.displayName = name;
  return LazyWidget;
}
