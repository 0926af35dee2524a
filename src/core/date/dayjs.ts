import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// The one configured instance. Only the code that formats dates imports it, so the library
// loads with the first chunk that needs it rather than with the app.
// Birth dates and times are read back from their display forms.
dayjs.extend(customParseFormat);

export { dayjs };
export type { Dayjs } from 'dayjs';
