import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { describeFailure } from '../../core/logging/describe-failure';
// The framework skin and the token variables are in place before anything draws.
import '../../design';
import { startApp } from './start-app';

// Birth dates and times are read back from their display forms.
dayjs.extend(customParseFormat);

startApp().catch((error: unknown) => {
  console.error(`[start-up] the app could not start: ${describeFailure(error)}`);
});
