import { QueryClient } from '@tanstack/react-query';
import { QueryService } from '../query.service';

/** A query service whose client has loaded already: the given one, or a bare cache. */
export async function loadedQueryService(client: QueryClient = new QueryClient()): Promise<QueryService> {
  const service = new QueryService(async () => client);
  await service.client();
  return service;
}
