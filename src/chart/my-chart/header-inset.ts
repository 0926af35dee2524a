/** Room for the transparent page header: the toolbar and the tab bar, each a toolbar high, and the notch. */
export const HEADER_INSET = 'calc(2 * var(--orv-toolbar-height, 56px) + var(--ion-safe-area-top, 0px))';
