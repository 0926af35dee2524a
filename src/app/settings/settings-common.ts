/** The analytics category of the settings page's events. */
export const SETTINGS_CATEGORY = { category: '설정' };
