import { describeFailure } from '../logging/describe-failure';
import { Module } from '../di';
import { ApiService } from '../http/api.service';
import { Platform } from '../platform/platform';
import { loadQueryCacheCode } from '../query/query-cache-code';
import { QueryService } from '../query/query.service';
import { installQueryStateListeners } from '../query/query-state-listeners';

@Module({
  providers: [
    {
      provide: QueryService,
      useFactory: (apiService: ApiService) =>
        new QueryService(async () => (await loadQueryCacheCode()).startQueryClient(apiService)),
      deps: [ApiService],
    },
  ],
})
export class QueryModule {
  constructor(platform: Platform) {
    installQueryStateListeners(platform).catch((error: unknown) =>
      console.warn(`query state listeners not installed: ${describeFailure(error)}`),
    );
  }
}
