import { describeFailure } from '../../core/logging/describe-failure';
// The framework skin and the token variables are in place before anything draws.
import '../../design';
import { startApp } from './start-app';

startApp().catch((error: unknown) => {
  console.error(`[start-up] the app could not start: ${describeFailure(error)}`);
});
