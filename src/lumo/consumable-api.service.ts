import { Injectable } from '../core/di';
import { ApiService } from '../core/http/api.service';

/** The client of the paid-reading endpoints. */
@Injectable()
export class ConsumableApiService {
  constructor(readonly apiService: ApiService) {}
}
