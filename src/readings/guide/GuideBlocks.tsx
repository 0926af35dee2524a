/*
 * Provides the text and picture blocks from which the guide pages are built. A page stacks a title
 * and hero, then sections that put a heading above whatever blocks they are given. The blocks
 * share one side padding, and some can drop it when an outer row already has it. Body text alone
 * passes through boldMarks; the other texts are drawn as they stand.
 */
import type { ReactNode } from 'react';
import { Box, Column, RatioImage, Row, Text, colors, type StyleObject } from '../../design';
import { boldMarks } from './bold-marks';

/**
 * Serves as both the visible name in the hero and the alt text of her picture.
 */
export const PERSONA_NAME = 'Selvara';

/**
 * One object shared by reference, also exported below for list rows, so spread it into a new
 * object to add styles rather than changing it.
 */
const SIDE = { paddingLeft: 20, paddingRight: 20 } satisfies StyleObject;

/**
 * The direction names the side where the line is strongest: "right" starts transparent and ends in
 * gray, so the line left of the name darkens towards it. The flex value lets two lines share the
 * room the name leaves. The full-width line under the hero text resets it, since in a column it
 * would act on height.
 */
const fade = (direction: 'left' | 'right' | 'both'): StyleObject => ({
  flex: 1,
  height: 1,
  minWidth: 24,
  background:
    direction === 'both'
      ? `linear-gradient(to right, transparent, ${colors.strokeGray2}, transparent)`
      : `linear-gradient(to ${direction}, transparent, ${colors.strokeGray2})`,
});

/**
 * An id lets a page find this title as a scroll target.
 */
export function GuidePageTitle({ children, id }: { children: string; id?: string }) {
  return (
    <Text component="h2" id={id} variant="headline_M" whiteSpace="pre-line" extraStyles={{ ...SIDE, marginBottom: 32 }}>
      {children}
    </Text>
  );
}

/** The persona at the head of a guide, with the guide's gist in her voice. */
export function GuideHero({ content, image }: { content: string; image: string }) {
  // The negative margin pulls the caption 16 px up over the picture, and the relative position
  // keeps it painted on top.
  return (
    <Column extraStyles={{ ...SIDE, marginBottom: 32 }} data-guide-hero="">
      <RatioImage src={image} alt={PERSONA_NAME} ratio="320 / 160" radius="medium" />
      <Column crossAxis="center" extraStyles={{ marginTop: -16, position: 'relative' }}>
        <Text variant="label_S" color="gray2" weight="500" extraStyles={{ lineHeight: '16px' }}>The Astrologist</Text>
        <Row crossAxis="center" spacing="150" extraStyles={{ width: '100%', marginBottom: 12 }}>
          <Box extraStyles={fade('right')} />
          <Text variant="title_S" whiteSpace="nowrap">{PERSONA_NAME}</Text>
          <Box extraStyles={fade('left')} />
        </Row>
        <Text variant="title_M" color="category" align="center" whiteSpace="pre-line" extraStyles={{ marginBottom: 24 }}>
          {content}
        </Text>
        <Box extraStyles={{ ...fade('both'), flex: 'none', width: '100%' }} />
      </Column>
    </Column>
  );
}

export function GuideHeading({ children }: { children: string }) {
  return (
    <Text component="h3" variant="title_L" whiteSpace="pre-line" extraStyles={SIDE}>
      {children}
    </Text>
  );
}

/**
 * Unlike GuideBody, this has no side space unless asked, as it mostly sits in rows that are
 * already padded.
 */
export function GuideSubheading({ children, side = false, color }: { children: string; side?: boolean; color?: 'gray4' }) {
  return (
    <Text component="h4" variant="title_M" color={color} whiteSpace="pre-line" extraStyles={side ? SIDE : undefined}>
      {children}
    </Text>
  );
}

/** A built-in body text: its bold marks drawn, its line breaks kept. */
export function GuideBody({ children, side = true }: { children: string; side?: boolean }) {
  // The child must be one string, because boldMarks splits it: "a <b>b</b> c" becomes text, a bold
  // element and text. A mark that spans a line break is not matched and shows its tags.
  return (
    <Text variant="body_L" color="gray3" whiteSpace="pre-line" extraStyles={side ? SIDE : undefined}>
      {boldMarks(children)}
    </Text>
  );
}

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it.
 */
export function GuideThumbnail({ src, ratio }: { src: string; ratio: string }) {
  return (
    <Box extraStyles={SIDE}>
      <RatioImage src={src} alt="" ratio={ratio} radius="medium" />
    </Box>
  );
}

/** A section: its heading, then its parts (8 px under a heading alone, 24 px apart with a picture). */
export function GuideSection({ heading, loose = false, children }: { heading: string; loose?: boolean; children: ReactNode }) {
  // The same gap applies between all direct children, so parts that belong closer together need a
  // Column of their own. The section does not look for pictures; the caller has to set loose.
  return (
    <Column spacing={loose ? '300' : '100'} component="section">
      <GuideHeading>{heading}</GuideHeading>
      {children}
    </Column>
  );
}

/** Side space of an entry whose own texts have none. */
export const GUIDE_SIDE_SPACE = SIDE;
