import { describeFailure } from '../logging/describe-failure';

/** Opens or closes the shell's side menu, drawing it first when it is not drawn yet. */
export type SideMenuToggle = () => Promise<unknown>;

let toggler: SideMenuToggle | null = null;

/** The shell names how its side menu is toggled; the returned function takes it back. */
export function provideSideMenu(toggle: SideMenuToggle): () => void {
  toggler = toggle;
  return () => {
    if (toggler === toggle) toggler = null;
  };
}

/** A tap that comes before the menu's code has arrived opens it once it has; a failure is logged. */
export async function toggleSideMenu(): Promise<void> {
  if (!toggler) {
    console.warn('[menu] toggling the side menu failed: no side menu is drawn');
    return;
  }
  try {
    await toggler();
  } catch (error) {
    console.warn(`[menu] toggling the side menu failed: ${describeFailure(error)}`);
  }
}
