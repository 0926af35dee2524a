import { useCallback, useEffect, useRef, useState } from 'react';
import { loadOnce } from '../../core/lazy/load-once';
import { whenIdle } from '../../core/lazy/when-idle';
import { describeFailure } from '../../core/logging/describe-failure';
import { provideSideMenu } from '../../core/menu/side-menu';
import type { SideMenuProps } from './SideMenu';

type SideMenuModule = typeof import('./SideMenu');

// The first page draws without the menu: its code loads once the browser is idle, or this long after the routes.
const IDLE_WAIT_MS = 200;

const loadSideMenu: () => Promise<SideMenuModule> = loadOnce(() => import('./SideMenu'));

export interface DeferredSideMenuProps extends SideMenuProps {
  /** The routes are drawn: the menu may load as soon as the browser is idle. */
  start: boolean;
}

/** The side menu, drawn after the first page; a toggle asked for before that draws it at once. */
export function DeferredSideMenu({ start, onWillOpen }: DeferredSideMenuProps) {
  const [menu, setMenu] = useState<SideMenuModule | null>(null);
  const drawn = useRef(false);
  const waitingForDraw = useRef<Array<() => void>>([]);

  const draw = useCallback(async (): Promise<SideMenuModule> => {
    const module = await loadSideMenu();
    setMenu(module);
    if (!drawn.current) await new Promise<void>((resolve) => waitingForDraw.current.push(resolve));
    return module;
  }, []);

  // Runs after the menu's own commit: its element is in the document by now.
  useEffect(() => {
    if (!menu) return;
    drawn.current = true;
    for (const resolve of waitingForDraw.current.splice(0)) resolve();
  }, [menu]);

  useEffect(() => provideSideMenu(async () => (await draw()).toggleMenu()), [draw]);

  useEffect(() => {
    if (!start) return;
    return whenIdle(() => {
      draw().catch((error: unknown) => console.warn(`[app] loading the side menu failed: ${describeFailure(error)}`));
    }, IDLE_WAIT_MS);
  }, [start, draw]);

  if (!menu) return null;
  const { SideMenu } = menu;
  return <SideMenu onWillOpen={onWillOpen} />;
}
