import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http';
import { Subpage } from '../../design';
import { MONTHLY_CALENDAR_PATH, MONTHLY_PAGE_NAME, yearMonthOfToday, type MonthlyCalendarRoot } from './monthly-records';
import { MonthlyPredictionPage } from './MonthlyPredictionPage';

const selectToday = (envelope: Envelope<MonthlyCalendarRoot> | undefined) => yearMonthOfToday(envelope?.data?.today);

/** "/monthly/calendar": waits for the server's today (the guard has fetched it), then the calendar. */
export default function MonthlyPredictionRoute() {
  const query = useQuery({ queryKey: [MONTHLY_CALENDAR_PATH], select: selectToday });
  const today = query.data;
  // Until the date is known only the bare page stands, so the way back stays open.
  if (!today) return <Subpage title="Monthly Prediction" pageName={MONTHLY_PAGE_NAME} data-page="monthly-calendar" />;
  return <MonthlyPredictionPage today={today} />;
}
