export { QueryService } from './query.service';
export { QueryProvider } from './QueryProvider';
export { isRecord } from './query-key';
