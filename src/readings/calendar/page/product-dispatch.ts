import type { CalendarService } from '../calendar.service';

/** What a product tile's tap needs from the page. */
export interface ProductTarget {
  calendarService: Pick<CalendarService, 'buySaju' | 'buyMoon' | 'buySajuMonth' | 'buyMoonMonth'>;
  setPickMode: (on: boolean) => void;
}

export interface ProductTap {
  code?: string;
  codeGroup?: string;
}

/** A tile's tap by its group: a day's or the month's reading, or pick mode for a day of the user's choice. */
export function dispatchProduct({ code, codeGroup }: ProductTap, yyyymm: string, { calendarService, setPickMode }: ProductTarget): void {
  switch (codeGroup) {
    case 'TODAY':
      void calendarService.buySaju('');
      return;
    case 'TODAY_HOROSCOPE':
      void calendarService.buyMoon('');
      return;
    case 'DAILY':
      if (code === 'TOMORROW_FORTUNE') void calendarService.buySaju('TOMORROW');
      else setPickMode(true);
      return;
    case 'DAILY_HOROSCOPE':
      if (code === 'TOMORROW_HOROSCOPE') void calendarService.buyMoon('TOMORROW');
      else setPickMode(true);
      return;
    case 'MONTHLY':
      void calendarService.buySajuMonth(yyyymm);
      return;
    case 'MONTHLY_HOROSCOPE':
      void calendarService.buyMoonMonth(yyyymm);
      return;
    default:
  }
}
