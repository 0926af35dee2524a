import { ThemeList } from '../../readings';
import { bg_my_chart_horoscope } from '../assets/images';
import { ChartBackdrop } from '../page/ChartBackdrop';
import { MyChartContent } from '../page/MyChartContent';

/** The newcomer welcome's content: the Horoscope tab without its edit button, then the horoscope themes. */
export default function WelcomeChart() {
  return (
    <div style={{ position: 'relative' }} data-welcome-chart="">
      <ChartBackdrop image={bg_my_chart_horoscope} name="horoscope" />
      <MyChartContent editable={false} />
      <ThemeList queryKey="/api/theme/list/profile_w" themeTitle="Horoscope" />
    </div>
  );
}
