/** The my-chart page's analytics name, and the category of its events. */
export const MY_CHART_PAGE_NAME = '마이 차트';
