import { ThemeList } from '../../readings';
import { bg_my_chart_horoscope } from '../assets/images';
import { MyChartContent } from '../page/MyChartContent';

/** The newcomer welcome's content: the Horoscope tab without its edit button, then the horoscope themes. */
export default function WelcomeChart() {
  return (
    <div style={{ position: 'relative' }} data-welcome-chart="">
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 680,
          backgroundImage: `url("${bg_my_chart_horoscope}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'bottom center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <MyChartContent editable={false} />
      <ThemeList queryKey="/api/theme/list/profile_w" themeTitle="Horoscope" />
    </div>
  );
}
