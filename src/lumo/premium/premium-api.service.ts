import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http/api.service';

/** The client of the premium-reading endpoints. */
@Injectable()
export class PremiumApiService {
  constructor(readonly apiService: ApiService) {}
}
