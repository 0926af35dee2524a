import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http';

export type PolicyCode = 'terms' | 'privacy';

/** A policy page as the server keeps it: a title and its HTML text. */
export interface PolicyPage {
  title?: string;
  content?: string;
}

export interface InquiryCategory {
  code: string;
  name: string;
}

/** The body of an inquiry; `title` is the first 10 characters of `detail`. */
export interface Inquiry {
  category: string;
  detail: string;
  email: string;
  agree: boolean;
  title: string;
}

export const INQUIRY_CATEGORIES_PATH = '/api/enquiry/categories';
export const HELP_TAGS_PATH = '/api/help/tags';
export const HELP_ARTICLES_PATH = '/api/help';

/** A question of the help centre with its answer as HTML. */
export interface HelpArticle {
  id: number | string;
  title: string;
  htmlContent: string;
}

/** The query key of the articles of `tag`; the empty tag stands for all of them. */
export function helpArticlesKey(tag: string): readonly unknown[] {
  return tag === '' ? [HELP_ARTICLES_PATH] : [HELP_ARTICLES_PATH, { tag }];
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

  /** Resolves once the server took the inquiry; an envelope other than 200 fails. */
  async postContactUsMail(inquiry: Inquiry): Promise<void> {
    const reply = await this.apiService.post('/api/enquiry/mail', { body: inquiry });
    if (reply.data?.status !== 200) throw reply;
  }
}
