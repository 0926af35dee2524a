/*
 * Shows the chart's houses as an accordion, each opening to the house's own text followed by the
 * texts of the planets in it. House numbers count from 1 and pick the text and icon by position,
 * while planets are looked up by name. Links go through `useFollowLink`, so a host page can handle
 * them itself, and the items receive the slider's height update as their callback.
 */
import type { MouseEvent } from 'react';
import { useInject } from '../../core/di';
import { Accordion, AccordionItem, colors, Column, Icon, Row, Text, type StyleObject } from '../../design';
import { useHouseSummaries } from '../data/chart-selectors';
import { HoroscopeService } from '../data/horoscope.service';
import { HOUSE_TEXTS, PLANET_TEXTS } from '../help/chart-help-texts';
import { HOUSE_ICONS } from './chart-icons';
import { HelpEntry, lookUp } from './HelpEntry';
import { MyChartSection } from './MyChartSection';
import { useUpdateSliderHeight } from './my-chart-slider-context';
import { ordinalSuffix } from './ordinal-suffix';
import { useChartPageName, useFollowLink } from './use-chart-link';

const styles = {
  header: { color: colors.onBackground },
  body: { color: colors.textGray4 },
} satisfies Record<string, StyleObject>;

/** The houses with the planets in them, one accordion item per house. */
export function HousesSection() {
  // The result is mapped below without a fallback, so the selector has to give an array even while
  // no chart is loaded.
  const summaries = useHouseSummaries();
  const horoscopeService = useInject(HoroscopeService);
  const pageName = useChartPageName();
  const follow = useFollowLink();
  const updateSliderHeight = useUpdateSliderHeight();
  return (
    <MyChartSection title="Houses and the Planets" handleInfo={() => void horoscopeService.openInfoModal('house-planets')}>
      <Accordion allowMultiple>
        {summaries.map((summary, index) => {
          const house = summary.house;
          // House 1 is entry 0, so house 2 reads entry 1. The cast adds `undefined` to the type,
          // which makes the checker insist on the `?.` used below for a number outside the table.
          const text = HOUSE_TEXTS[house - 1] as (typeof HOUSE_TEXTS)[number] | undefined;
          // There are twelve icons, so house 12 reads index 11, the last one. House 0 or 13 finds
          // nothing, and the header then shows its text alone.
          const icon = HOUSE_ICONS[house - 1];
          const onLink = (event: MouseEvent) => {
            // Without this the browser would follow the `href` itself and bypass the page's link
            // handling.
            event.preventDefault();
            if (text?.link) follow(text.link);
          };
          // A house with no `planets` list shows just its own text, and a planet whose name has no
          // entry draws nothing. The link appears only when the house text has a `confirm` label.
          // Keys join the number or name with the index, so a repeated house or planet still gets
          // a distinct key.
          return (
            <AccordionItem
              key={`${house}-${index}`}
              header={
                <Row crossAxis="center" spacing="150" extraStyles={styles.header}>
                  {icon ? <Icon icon={icon} size="1.25x" /> : null}
                  <Text variant="label_L">{`${house}${ordinalSuffix(house)} House`}</Text>
                </Row>
              }
              callback={updateSliderHeight}
              data-analytics-action="항목_터치"
              data-analytics-category={pageName ?? undefined}
              data-analytics-label={text?.title}
            >
              <Column spacing="300">
                <Column spacing="250" extraStyles={styles.body}>
                  <HelpEntry text={text} />
                  {(summary.planets ?? []).map((planet, i) => (
                    <HelpEntry key={`${planet.name}-${i}`} text={lookUp(PLANET_TEXTS, planet.name)} />
                  ))}
                </Column>
                {text?.confirm ? (
                  <Text
                    component="a"
                    href={text.link}
                    variant="link_M"
                    color="link"
                    onClick={onLink}
                    data-analytics-action="링크 클릭"
                    data-analytics-category={pageName ?? undefined}
                    data-analytics-theme_title={text.title}
                  >
                    {text.confirm}
                  </Text>
                ) : null}
              </Column>
            </AccordionItem>
          );
        })}
      </Accordion>
    </MyChartSection>
  );
}
