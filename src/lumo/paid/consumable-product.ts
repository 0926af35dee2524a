import type { Promotion } from '../../design';

/** A product the server bills in Lumo for one paid step. */
export interface ConsumableProduct {
  code: string;
  title?: string;
  /** The date line of a calendar product, line breaks kept. */
  dateString?: string;
  /** The subtitle of a monthly-prediction question, its date line. */
  subTitle?: string;
  price: number;
  promo?: Promotion | null;
  [field: string]: unknown;
}
