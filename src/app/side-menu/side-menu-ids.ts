export const SIDE_MENU_ID = 'sidenav';
/** The element the menu marks as the content it slides over. */
export const MAIN_CONTENT_ID = 'mainContent';
