/*
 * Draws reading cards that open a link: a daily card in two picture styles, and a row of cards to
 * pick from. Both kinds gather the link helper, toast and account services through one hook and
 * hand them to followReadingLink, which reports how the attempt went. The daily card ignores that
 * outcome, while the picking section uses it to clear or keep its highlight and to refetch. The
 * two daily sections differ only in the picture they pass to the shared card and the room reserved
 * for it.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { useRef, useState, type MouseEvent } from 'react';
import { AccountService } from '../../../account';
import { useInject } from '../../../core/di';
import type { Link } from '../../../core/links/link';
import { useLinkHelper } from '../../../core/links/use-link-helper';
import { LoadingCtrl, ToastCtrl } from '../../../core/overlay';
import { Box, Column, Row, Text, colors, palette, radius, spacing, serverImageAddress } from '../../../design';
import type { SectionWidgetProps } from '../section-widget';
import { followReadingLink, type ReadingLinkDeps } from './follow-reading-link';
import { cardButton } from './SectionItemCard';
import { WidgetColumn, headerTitleText, widgetFrame } from './widget-frame';

/**
 * Calls hooks itself, so it must be called unconditionally at the top of a component.
 */
function useReadingLinkDeps(): ReadingLinkDeps {
  return { linkHelper: useLinkHelper(), toastCtrl: useInject(ToastCtrl), accountService: useInject(AccountService) };
}

interface DailyItem { title?: string; subtitle?: string; score?: string | number; image?: string; link?: Link | string }

interface DailyCardProps extends SectionWidgetProps {
  name: string;
  picture: (image: string) => React.ReactNode;
  /** The room the picture takes at the card's right end, kept clear of the score. */
  pictureRoom: number;
}

/**
 * The caller supplies the picture as a function, called only when the item has an image; the right
 * padding is widened on the same condition. Until an item arrives the button is drawn but a tap
 * does nothing.
 */
function DailyCard({ name, picture, pictureRoom, ...props }: DailyCardProps) {
  const deps = useReadingLinkDeps();
  const frame = widgetFrame(props);
  const item = frame.data?.item as DailyItem | undefined;
  // Refetches each time the Ionic view is about to be entered, since a page kept in the navigation
  // stack doesn't mount again on return.
  useIonViewWillEnter(() => void props.query.refetch());
  // Turned into text so that a score of 0 becomes "0", which is truthy and still shown. Null and
  // undefined become an empty string and hide the score.
  const score = item?.score === undefined || item.score === null ? '' : String(item.score);
  return (
    <WidgetColumn name={name} props={props} frame={frame}>
      <Box extraStyles={{ padding: `0 ${spacing.spacing250}` }}>
        <Row
          component="button" type="button" color="surface2" crossAxis="center" spacing="400"
          // The button reset clears backgrounds: the card's surface comes after it.
          extraStyles={[cardButton, { position: 'relative', width: '100%', boxSizing: 'border-box', backgroundColor: colors.surface2, borderRadius: radius.medium, padding: `${spacing.spacing250} ${spacing.spacing200} ${spacing.spacing250} ${spacing.spacing250}` }]}
          style={item?.image ? { paddingRight: pictureRoom } : undefined}
          data-analytics-action="오늘의_운세_터치" data-analytics-category={props.pageName}
          // Before the reading arrives the card has no text to be named by.
          aria-label={item?.title ? undefined : 'Today’s reading'}
          onClick={() => { if (item) void followReadingLink(deps, item.link); }}
        >
          <Column extraStyles={{ flex: '1 1 auto', maxWidth: 'calc(100% - 78px)', minWidth: 0 }}>
            <Text variant="label_S" color="gray2">{item?.subtitle}</Text>
            <Text variant="title_M" lines={1}>{item?.title}</Text>
          </Column>
          {score ? (
            <Text variant="display_S" whiteSpace="nowrap" style={{ width: 48, flexShrink: 0, color: palette.blue300 }} data-daily-score="">{score}</Text>
          ) : null}
          {item?.image ? picture(item.image) : null}
        </Row>
      </Box>
    </WidgetColumn>
  );
}

const coverImage = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The reserved room adds the picture's 30 px offset from the right, its 46 px width and an 8 px
 * gap, 84 px in all. Changing the offset or width below means changing the sum too.
 */
export function DailyTarotSection(props: SectionWidgetProps) {
  return (
    <DailyCard
      {...props}
      name="DailyTarotSection"
      pictureRoom={30 + 46 + 8}
      picture={(image) => (
        <Box style={{ position: 'absolute', right: 30, bottom: 20, width: 46, height: 80, aspectRatio: '30 / 53' }}>
          <img src={serverImageAddress(image)} alt="tarot" loading="lazy" style={coverImage} />
        </Box>
      )}
    />
  );
}

/**
 * Accepts only positive numbers. A numeric string such as "80", zero, a negative value or NaN
 * falls back to 64.
 */
const sizeProp = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 64);

/**
 * With no sizes given, both sides are 64 and the reserved room is 24 + 64 + 8 = 96 px. The height
 * acts only through the aspect ratio.
 */
export function DailyImageSection(props: SectionWidgetProps) {
  const width = sizeProp(props.imageWidth);
  const height = sizeProp(props.imageHeight);
  return (
    <DailyCard
      {...props}
      name="DailyImageSection"
      pictureRoom={24 + width + 8}
      picture={(image) => (
        <Box style={{ position: 'absolute', right: 24, bottom: 16, maxWidth: width, width, aspectRatio: `${width} / ${height}`, background: 'transparent' }}>
          <img src={serverImageAddress(image)} alt="tarot" loading="lazy" style={coverImage} />
        </Box>
      )}
    />
  );
}

interface SelectCardItem {
  images?: { url?: string; link?: Link | string }[];
  description?: string;
  result?: { image?: { url?: string }; link?: { title?: string; value?: Link | string } };
}

/**
 * The first tap on a card highlights it and a second tap on the same card follows its link. While
 * a result is present, the area is dimmed and a button laid over it leads to that result.
 */
export function SelectCardSection(props: SectionWidgetProps) {
  const deps = useReadingLinkDeps();
  const loadingCtrl = useInject(LoadingCtrl);
  const frame = widgetFrame(props);
  const item = (frame.data?.item ?? {}) as SelectCardItem;
  const juyeok = props.section.component?.type === 'select_juyeok';
  const [selected, setSelected] = useState<number | null>(null);
  // Kept apart from selected because after a followed link nothing is selected, yet the cards must
  // stay dimmed. Only reset sets it back to false.
  const [active, setActive] = useState(false);
  // A ref rather than state, because its new value must be visible at once to a tap that comes
  // before the next render.
  const busy = useRef(false);
  const images = Array.isArray(item.images) ? item.images : [];
  const result = item.result;

  const reset = () => { setActive(false); setSelected(null); };
  const pick = async (index: number) => {
    if (busy.current) return;
    // Compares with the selection of the current render, before this tap changes it. Tapping card
    // 2 and then card 0 gives false both times; tapping card 0 again gives true.
    const again = selected === index;
    setActive(true);
    setSelected(index);
    if (!again) return;
    // One follow at a time: a double tap must not open the reading twice.
    busy.current = true;
    let outcome: Awaited<ReturnType<typeof followReadingLink>> = 'failed';
    try {
      outcome = await followReadingLink(deps, images[index]?.link, (work) => loadingCtrl.blocked(work));
    } finally {
      // In a finally block, so a throw can't leave the cards unresponsive.
      busy.current = false;
    }
    // After a followed link the highlight goes and the data is fetched again. A sign-in clears
    // everything, so the user picks afresh. A failure changes nothing, so the next tap on that
    // card retries at once.
    if (outcome === 'followed') {
      setSelected(null);
      void props.query.refetch();
    } else if (outcome === 'signIn') {
      reset();
    }
  };
  // Card clicks bubble up to here as well and must not clear the pick, so only the background
  // itself or the description counts. The description's data attribute is an empty string, hence
  // the comparison with undefined instead of a truthiness test.
  const onAreaClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (target === event.currentTarget || target.dataset.selectDescription !== undefined) {
      event.preventDefault();
      reset();
    }
  };

  // The result button is a sibling of the tap area, not a child, so its clicks never reach
  // onAreaClick.
  return (
    <WidgetColumn name="SelectCardSection" props={props} frame={frame}>
      <Box extraStyles={{ position: 'relative', padding: `0 ${spacing.spacing250}` }}>
        <Column
          color="surface2" crossAxis="center" spacing="300"
          style={{ borderRadius: 8, padding: `${spacing.spacing500} 0 ${spacing.spacing250}`, opacity: result ? 0.4 : 1 }}
          data-analytics-action="이미지_뽑기" data-analytics-category={props.pageName} data-analytics-label={headerTitleText(frame.header)}
          data-select-area=""
          onClick={onAreaClick}
        >
          <Row mainAxis="center" spacing={juyeok ? undefined : '150'} style={{ width: '90%' }}>
            {images.map((image, index) => {
              // Before any tap, active is false and the cards are at full size and opacity. Once
              // active, the cards that aren't chosen fade to 0.5 and shrink to 0.9.
              const chosen = active && selected === index;
              return (
                <Box
                  key={`${image.url ?? ''}-${index}`}
                  component="button" type="button" aria-label={`Card ${index + 1}`} aria-pressed={chosen}
                  extraStyles={[cardButton, { flex: '1 1 0', minWidth: 0 }]}
                  style={{
                    opacity: active ? (chosen ? 1 : 0.5) : 1,
                    transform: active && !chosen ? 'scale(0.9)' : 'none',
                    transition: 'opacity 0.2s linear, transform 0.2s linear',
                  }}
                  data-select-card={index}
                  onClick={() => void pick(index)}
                >
                  <img src={serverImageAddress(image.url)} alt="item" loading="lazy" style={{ width: '100%', display: 'block', objectFit: 'cover' }} />
                </Box>
              );
            })}
          </Row>
          <Text variant="label_S" color="gray2" data-select-description="">{item.description}</Text>
        </Column>
        {result ? (
          <Column
            component="button" type="button" mainAxis="center" crossAxis="center" spacing="150"
            extraStyles={[cardButton, { position: 'absolute', inset: `0 ${spacing.spacing250}`, alignItems: 'center' }]}
            data-select-result=""
            onClick={() => void deps.linkHelper.goto(result.link?.value).catch(() => undefined)}
          >
            <img src={serverImageAddress(result.image?.url)} alt="inner_item" style={{ width: juyeok ? '40%' : '16%' }} />
            <Text variant="link_M" color="link">{result.link?.title}</Text>
          </Column>
        ) : null}
      </Box>
    </WidgetColumn>
  );
}
