/**
 * Describes the reply to a result request. Every field is optional, so readers must handle
 * absence, and the daily id sits beside the result, not inside it.
 */
export interface ResultTextBlock {
  detail_header?: string;
  detail?: string;
}

/** A calculated reading as the general result request returns it. */
export interface ReadingResult {
  svg?: string;
  imageRatio?: string;
  title?: string;
  items?: ResultTextBlock[];
  guardian?: { image?: string; teller?: string };
  itemId?: number;
  viewId?: number;
  like?: number;
  keys?: string | string[];
  category?: string;
  itemCode?: string;
  marked?: boolean;
}

export interface ReadingResultReply {
  result?: ReadingResult;
  dailyFortuneId?: number;
}
