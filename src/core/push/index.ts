export { OneSignalService } from './one-signal.service';
