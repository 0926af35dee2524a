import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http';

export type PolicyCode = 'terms' | 'privacy';

/** A policy page as the server keeps it: a title and its HTML text. */
export interface PolicyPage {
  title?: string;
  content?: string;
}

/** Client of the customer-service endpoints. */
@Injectable()
export class CsApiService {
  constructor(private readonly apiService: ApiService) {}

  /** The policy page of `code`; the envelope's `data` is the page. */
  async getPage(code: PolicyCode): Promise<{ data: PolicyPage }> {
    const reply = await this.apiService.get<PolicyPage>('/api/enquiry/policy/' + encodeURIComponent(code));
    return { data: reply.data?.data ?? {} };
  }
}
