import { Injectable } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { ShareCtrl } from '../../core/links/share/share-ctrl';
import { stepWarner } from '../../core/logging/step-warner';
import { LoadingCtrl } from '../../core/overlay';
import { QueryService } from '../../core/query/query.service';
import { PaidStepService, type ConsumableProduct } from '../../lumo';
import type { Promo } from '../page/section-item';
import { isYearMonth } from '../location/parse-year-month';
import { MONTHLY_CALENDAR_PATH, monthItemsPath } from './monthly-records';

export interface MonthlyShare {
  title?: string;
  description?: string;
  path?: string;
  image?: string;
}

const warn = stepWarner('monthly');

/** The monthly prediction's flows: buying a question, starting its reading, fresh ownership, sharing. */
@Injectable()
export class MonthlyPredictionService {
  constructor(
    private readonly linkHelper: LinkHelper,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly paidStepService: PaidStepService,
    private readonly shareCtrl: ShareCtrl,
    private readonly queryClient: QueryService,
  ) {}

  /**
   * Confirms and bills the question's product: true once it is paid or already settled,
   * false when the user declines or nothing was billed; other failures are thrown.
   */
  purchase(product: ConsumableProduct, promo?: Promo | null): Promise<boolean> {
    return this.paidStepService.pay({
      caller: 'monthly',
      product: { ...product, promo: promo ?? null },
      blocked: (work) => this.loadingCtrl.blocked(work),
    });
  }

  /** Opens the reading's calculation, then drops the monthly queries so ownership shows anew. */
  async calc(code: string, yyyymm: string): Promise<void> {
    if (!code || !isYearMonth(yyyymm)) throw new Error(`not a monthly reading: ${JSON.stringify([code, yyyymm])}`);
    try {
      await this.linkHelper.goto('/calc/monthly', { code, yyyymm });
    } finally {
      await this.invalidateQueries(code, yyyymm);
    }
  }

  /** The calendar root, every year's calendar, and the month's readings and details. */
  async invalidateQueries(_code: string, yyyymm: string): Promise<void> {
    const month = monthItemsPath(yyyymm);
    await this.queryClient.invalidateQueries({
      predicate: ({ queryKey }) => {
        const head = queryKey[0];
        return typeof head === 'string' && (head.startsWith(MONTHLY_CALENDAR_PATH) || head === month || head.startsWith(month + '/'));
      },
    });
  }

  async share({ title, description, path, image }: MonthlyShare): Promise<void> {
    const loading = await this.loadingCtrl.open().catch(() => undefined);
    try {
      await this.shareCtrl.share({ title, description, path, image });
    } catch (error) {
      warn('Sharing', error);
    } finally {
      await loading?.dismiss().catch(() => false);
    }
  }
}
