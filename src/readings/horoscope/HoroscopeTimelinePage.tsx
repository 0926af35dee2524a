/*
 * Shows the timeline behind a daily horoscope, either the aspects or the moon phases, as chosen by
 * the result type in the route. The reply is turned into a timeline record that supplies the
 * title, the guide text, an optional eclipse card and the entries. Until there is a record, only
 * the subpage frame is drawn. Each entry is a row with a dot and, except for the last, a line that
 * leads down to the next row.
 */
import { useParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http/http-response';
import { describeFailure } from '../../core/logging/describe-failure';
import { AspectIcon, Box, Column, Container, Icon, PlanetIcon, Row, Subpage, Text, colors } from '../../design';
import { useGuideService } from '../guide';
import { EclipseGlyph, InfoGlyph } from '../guide/guide-glyphs';
import {
  HOROSCOPE_PAGE_NAME, PHASE_TIMELINE, horoscopeResultPath, horoscopeTimelineOf, type HoroscopeTimelineEntry,
} from './horoscope-records';
import { TimeDescription } from './TimeDescription';

/** The symbols of an aspect: the second is the aspect, every other one a planet. */
export function AspectSymbols({ symbols, highlight }: { symbols: readonly number[]; highlight: boolean }) {
  // The colour is set on the row and again on the aspect icon. Symbols are told apart by position
  // alone: [0, 3, 4] draws planet 0, aspect 3 and planet 4.
  const color = highlight ? colors.textCategory : colors.textGray2;
  return (
    <Row crossAxis="center" spacing="50" extraStyles={{ color }} data-aspect-symbols="">
      {symbols.map((symbol, index) =>
        index === 1 ? (
          <AspectIcon key={index} index={symbol} extraStyles={{ color }} />
        ) : (
          <PlanetIcon key={index} planet={symbol} />
        ),
      )}
    </Row>
  );
}

/**
 * One row of the timeline: the dot and line on the left, the texts on the right. The line
 * stretches to the height of the row, so it reaches the next dot however long the texts are.
 */
function TimelineEntry({ entry, last, phase }: { entry: HoroscopeTimelineEntry; last: boolean; phase: boolean }) {
  // Only a real boolean true highlights; a missing value or a string such as "true" does not.
  const highlight = entry.highlight === true;
  // Optional: without it the time, symbols and info are left out, and the row starts with the
  // texts below.
  const aspect = entry.aspect;
  // The last entry has no line, since nothing follows it. Outside the phase timeline the text
  // column gets a top margin of 16 to set it off from the aspect above.
  return (
    <Row spacing="200" crossAxis="stretch" data-timeline-entry={highlight ? 'highlight' : ''}>
      <Column crossAxis="center" extraStyles={{ width: 4, flexShrink: 0 }}>
        <Box
          extraStyles={{
            width: 4, height: 4, borderRadius: 2, margin: '8px 0', flexShrink: 0,
            backgroundColor: highlight ? colors.textCategory : colors.textGray1,
          }}
          data-timeline-dot=""
        />
        {last ? null : <Box extraStyles={{ width: 1, flex: 1, backgroundColor: colors.textGray1 }} data-timeline-line="" />}
      </Column>
      <Column extraStyles={{ flex: 1, minWidth: 0, paddingBottom: 32 }}>
        {aspect ? (
          <Column spacing="50">
            <Text variant="label_M" whiteSpace="nowrap">{aspect.timeString ?? ''}</Text>
            {Array.isArray(aspect.symbols) ? <AspectSymbols symbols={aspect.symbols} highlight={highlight} /> : null}
            {aspect.info ? <Text variant="label_S" whiteSpace="pre-wrap">{aspect.info}</Text> : null}
          </Column>
        ) : null}
        <Column spacing="100" extraStyles={phase ? undefined : { marginTop: 16 }}>
          {entry.sub ? <Text variant="title_S" color={highlight ? 'category' : 'gray3'}>{entry.sub}</Text> : null}
          {entry.main ? <Text variant="headline_S">{entry.main}</Text> : null}
          {entry.detailHeader ? <Text component="h3" variant="title_L" color="gray4">{entry.detailHeader}</Text> : null}
          {entry.detail ? <Text variant="body_L" color="gray4" whiteSpace="pre-line">{entry.detail}</Text> : null}
          {entry.descriptions ? <TimeDescription>{entry.descriptions}</TimeDescription> : null}
        </Column>
      </Column>
    </Row>
  );
}

/** The day's aspects or moon phases in time order. */
export default function HoroscopeTimelinePage() {
  // Both parameters go into the query key. The type is a separate element and ends up as a request
  // parameter, so the aspect and phase timelines of one result are cached apart from each other
  // and from the result page's own query on the same path.
  const { resultKey = '', resultType = '' } = useParams<{ resultKey?: string; resultType?: string }>();
  const guideService = useGuideService();
  // Any type other than the phase one is treated as an aspect timeline, including an empty one.
  const phase = resultType === PHASE_TIMELINE;
  // Every visit asks again: the reply goes as soon as no page shows it.
  const query = useQuery<Envelope<unknown>>({ queryKey: [horoscopeResultPath(resultKey), { resultType }], gcTime: 0 });
  // Null while the request is running and after it has failed; the page then shows no title and no
  // body.
  const timeline = query.isSuccess ? horoscopeTimelineOf(query.data?.data) : null;

  // Picks the guide that matches the timeline on screen. Both calls return a promise, so one catch
  // covers either; a failure is logged and the page stays as it is.
  const openGuide = () => {
    const opened = phase ? guideService.openMoonphaseTimelineGuide() : guideService.openAspectTimelineGuide();
    opened.catch((error: unknown) => console.warn(`[horoscope] the guide did not open: ${describeFailure(error)}`));
  };

  // Two lines in one string, for example "Tuesday" above "Aspect Timeline". It stays undefined
  // without a record, so that no "undefined" text can reach the title.
  const largeTitle = timeline ? `${timeline.today}\n${timeline.categoryTitle}` : undefined;
  // The empty list keeps the length check below valid when the record has no entries.
  const entries = timeline?.timeline ?? [];
  // The last flag comes from the position: with three entries, index 2 equals length - 1 and gets
  // no line. The index also serves as the React key, as the entries carry no id that is used here.
  return (
    <Subpage pageName={HOROSCOPE_PAGE_NAME} largeTitle={largeTitle} data-horoscope-timeline={phase ? 'phase' : 'aspect'}>
      {timeline ? (
        <Container direction="column" gutterBottom>
          <Column gutter spacing="400" extraStyles={{ paddingTop: 16 }}>
            <Box
              component="button"
              type="button"
              color="transparent"
              onClick={openGuide}
              data-analytics-action="운세_가이드_터치"
              data-analytics-category={HOROSCOPE_PAGE_NAME}
              data-analytics-label={timeline.categoryTitle}
              extraStyles={{ cursor: 'pointer', textAlign: 'left' }}
            >
              <Row spacing="50" crossAxis="start">
                <Text component="span" color="gray2" extraStyles={{ marginTop: 2 }}><Icon icon={InfoGlyph} size="0.75x" /></Text>
                <Text component="span" variant="label_S" color="gray2" whiteSpace="pre-line" html={timeline.guide} />
              </Row>
            </Box>
            {timeline.eclipse ? (
              <Box color="surface2" radius="medium" extraStyles={{ padding: 16 }} data-eclipse="">
                <Column spacing="150">
                  <Row spacing="100" crossAxis="center">
                    <Text component="span" color="gray3"><Icon icon={EclipseGlyph} size="1.25x" /></Text>
                    <Text variant="title_S" color="gray3" html={timeline.eclipse.title ?? ''} />
                  </Row>
                  <Column spacing="50">
                    <Text variant="label_S" color="gray2">Areas of Focus</Text>
                    <Text variant="body_M" color="gray3">
                      {(Array.isArray(timeline.eclipse.keywords) ? timeline.eclipse.keywords : []).join(', ')}
                    </Text>
                  </Column>
                  {timeline.eclipse.description ? <TimeDescription>{timeline.eclipse.description}</TimeDescription> : null}
                </Column>
              </Box>
            ) : null}
            <Column data-timeline="">
              {entries.map((entry, index) => (
                <TimelineEntry key={index} entry={entry} last={index === entries.length - 1} phase={phase} />
              ))}
            </Column>
          </Column>
        </Container>
      ) : null}
    </Subpage>
  );
}
