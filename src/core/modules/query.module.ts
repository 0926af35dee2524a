import { QueryClient } from '@tanstack/react-query';
import { describeFailure } from '../logging/describe-failure';
import { Module } from '../di';
import { ApiService } from '../http/api.service';
import { Platform } from '../platform/platform';
import { createQueryClient } from '../query/create-query-client';
import { installQueryStateListeners } from '../query/query-state-listeners';

@Module({
  providers: [{ provide: QueryClient, useFactory: createQueryClient, deps: [ApiService] }],
})
export class QueryModule {
  constructor(platform: Platform) {
    installQueryStateListeners(platform).catch((error: unknown) =>
      console.warn(`query state listeners not installed: ${describeFailure(error)}`),
    );
  }
}
