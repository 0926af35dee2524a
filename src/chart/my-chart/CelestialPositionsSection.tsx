/*
 * Shows the chart's positions as an accordion, with a coloured header for each planet and its
 * explanatory texts inside. Positions come from the store through `useCelestialPositions`, and
 * their planet and sign names are the keys into the two help tables. A name without an entry
 * leaves its text out but keeps the item. The reading link goes through `useFollowLink`, so the
 * surrounding page can take it over, and the items get the slider's height update as their
 * callback.
 */
import type { MouseEvent } from 'react';
import { useInject } from '../../core/di';
import { Accordion, AccordionItem, Button, colors, Column, cx, PlanetIcon, Row, SignIcon, Text, type StyleObject } from '../../design';
import { useCelestialPositions } from '../data/chart-selectors';
import { HoroscopeService } from '../data/horoscope.service';
import type { CelestialPosition } from '../data/my-chart';
import { PLANET_TEXTS, SIGN_TEXTS } from '../help/chart-help-texts';
import { RisingSignIcon } from './chart-icons';
import { HelpEntry, lookUp } from './HelpEntry';
import { MyChartSection } from './MyChartSection';
import { useUpdateSliderHeight } from './my-chart-slider-context';
import { signColorValue } from './sign-colors';
import { useChartPageName, useFollowLink } from './use-chart-link';

/**
 * The badge's text colour is the page background, so a glyph drawn in `currentColor` stands out
 * against the sign colour, which is set inline for each position.
 */
const styles = {
  header: { color: colors.onBackground },
  badge: {
    display: 'inline-flex',
    padding: '4px',
    borderRadius: '50%',
    color: colors.background,
    flexShrink: 0,
  },
  body: { color: colors.textGray4 },
} satisfies Record<string, StyleObject>;

function PositionHeader({ position }: { position: CelestialPosition }) {
  // Planet id -1 stands for the rising sign and gets its own icon; other ids go to `PlanetIcon`. A
  // sign name outside the colour table gives undefined, and React then sets no background colour
  // at all.
  return (
    <Row crossAxis="center" spacing="100" extraStyles={styles.header}>
      <span className={cx([styles.badge])} style={{ backgroundColor: signColorValue(position.sign?.name) }}>
        {position.planet?.id === -1 ? <RisingSignIcon /> : <PlanetIcon planet={position.planet?.id} size="medium" />}
      </span>
      <Text variant="label_L" extraStyles={{ marginLeft: '4px' }}>
        {position.planet?.name}
      </Text>
      <Text variant="label_L" color="gray2">
        in
      </Text>
      <Row crossAxis="center" spacing="50">
        <SignIcon sign={position.sign?.id} size="small" />
        <Text variant="label_L">{position.sign?.name}</Text>
        <Text variant="label_L">{position.degree}</Text>
      </Row>
    </Row>
  );
}

/** Where each planet stood, one accordion item per position with its planet's and sign's help texts. */
export function CelestialPositionsSection() {
  // This can be empty before a chart is loaded; the `?? []` below then leaves the titled frame
  // with no items.
  const positions = useCelestialPositions();
  const horoscopeService = useInject(HoroscopeService);
  const pageName = useChartPageName();
  const follow = useFollowLink();
  const updateSliderHeight = useUpdateSliderHeight();
  return (
    <MyChartSection title="Your Celestial Positions" handleInfo={() => void horoscopeService.openInfoModal('celestial-positions')}>
      <Accordion allowMultiple>
        {(positions ?? []).map((position, index) => {
          // The lookup ignores letter case, so "LIBRA" and "leo" both find their entries. Names
          // must still match the table's keys, as ids play no part here.
          const planet = lookUp(PLANET_TEXTS, position.planet?.name);
          const sign = lookUp(SIGN_TEXTS, position.sign?.name);
          // The anchor has a real `href`, so the default action has to be stopped or the browser
          // would load the page itself besides the in-app navigation. A planet text without a link
          // makes the click do nothing.
          const onLink = (event: MouseEvent) => {
            event.preventDefault();
            if (planet?.link) follow(planet.link);
          };
          // The index in the key keeps it unique when two positions carry the same planet id or
          // none. The link depends on the planet text's `confirm`, which is also its label; the
          // sign text adds only a title and description. `planet?.title` leaves the analytics
          // label off when the planet has no entry.
          return (
            <AccordionItem
              key={`${position.planet?.id ?? index}-${index}`}
              header={<PositionHeader position={position} />}
              callback={updateSliderHeight}
              data-analytics-action="항목_터치"
              data-analytics-category={pageName ?? undefined}
              data-analytics-label={planet?.title}
            >
              <Column spacing="300">
                <Column spacing="250" extraStyles={styles.body}>
                  <HelpEntry text={planet} />
                  <HelpEntry text={sign} />
                </Column>
                {planet?.confirm ? (
                  <Row>
                    <Button
                      component="a"
                      href={planet.link}
                      variant="ghost"
                      size="small"
                      radius="medium"
                      onClick={onLink}
                      data-analytics-action="링크 클릭"
                      data-analytics-category={pageName ?? undefined}
                      data-analytics-theme_title={planet.title}
                    >
                      {planet.confirm}
                    </Button>
                  </Row>
                ) : null}
              </Column>
            </AccordionItem>
          );
        })}
      </Accordion>
    </MyChartSection>
  );
}
