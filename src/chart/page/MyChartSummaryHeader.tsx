/*
 * Reads the profile from the chart store's selector and shows it in two forms around its children:
 * as text and small chips above, as captioned pictures below a thin divider. The same three signs
 * feed both forms through two small helpers. A missing profile still draws the whole frame with
 * empty texts, so the children keep their place in the column.
 */
import type { ReactNode } from 'react';
import { Box, colors, Column, Icon, Row, SignIcon, Text, type StyleObject } from '../../design';
import { SIGN_CIRCLE_IMAGES } from '../assets/images';
import { useChartProfile } from '../data/chart-selectors';
import type { ChartSign } from '../natal-chart';
import { DATE_GLYPH, PLACE_GLYPH } from '../my-chart/chart-icons';
import { EditProfileButton } from '../my-chart/EditProfileButton';

const styles = {
  // It stands over the page's dark background picture in both schemes.
  header: { color: '#ffffff' },
  divider: {
    alignSelf: 'center',
    width: '320px',
    maxWidth: '100%',
    height: '1px',
    opacity: 0.75,
    backgroundImage: 'linear-gradient(90deg, transparent, #ffffff 38.04%, #ffffff 62%, transparent)',
  },
  caption: { color: colors.textGray2 },
  // The picture row stands where the backdrop has faded into the page colour.
  signName: { color: colors.onBackground },
  wrap: { flexWrap: 'wrap', alignItems: 'center' },
} satisfies Record<string, StyleObject>;

/**
 * Without a sign the chip stays in the row, with an empty name and no id for the icon.
 */
function SignChip({ sign }: { sign: ChartSign | undefined }) {
  return (
    <Row spacing="50" crossAxis="center" data-sign-chip="">
      <SignIcon sign={sign?.id} />
      <Text variant="label_M">{sign?.name ?? ''}</Text>
    </Row>
  );
}

function SignPicture({ sign, caption }: { sign: ChartSign | undefined; caption: string }) {
  // No picture is looked up without a sign. In that case, or when the table has no entry for the
  // id, a 56 by 56 span takes the image's place and the caption is still drawn. The image has an
  // empty alt because the sign's name is written out beneath it.
  const picture = sign ? SIGN_CIRCLE_IMAGES[sign.id] : undefined;
  return (
    <Column crossAxis="center" spacing="150">
      {picture ? <img src={picture} alt="" width={56} height={56} style={{ display: 'block' }} /> : <span style={{ width: 56, height: 56 }} />}
      <Column crossAxis="center">
        <Text variant="label_S" extraStyles={styles.signName}>
          {sign?.name ?? ''}
        </Text>
        <Text variant="label_S" extraStyles={styles.caption}>
          {caption}
        </Text>
      </Column>
    </Column>
  );
}

/** The natal profile over the wheel: name, the three signs, birth date and place, and the sign pictures. */
export function MyChartSummaryHeader({ children, editable = false }: { children?: ReactNode; editable?: boolean }) {
  // Each read below falls back to an empty text when the profile or the field is missing. The date
  // and place icons are stricter: an empty string drops the icon too, so no icon stands beside a
  // blank text.
  const profile = useChartProfile();
  return (
    <Column gutter spacing="200" extraStyles={styles.header} data-summary-header="">
      <Row mainAxis="between" crossAxis="center">
        <Text variant="headline_M">{profile?.name ?? ''}</Text>
        {editable ? <EditProfileButton label="Horoscope" look="background" /> : null}
      </Row>
      <Column spacing="50">
        <Row spacing="100" extraStyles={styles.wrap}>
          <SignChip sign={profile?.sunSign} />
          <SignChip sign={profile?.moonSign} />
          <SignChip sign={profile?.acSign} />
        </Row>
        <Row spacing="100" extraStyles={styles.wrap}>
          {profile?.sunBirth ? <Icon icon={DATE_GLYPH} size="0.75x" /> : null}
          <Text variant="body_S">{profile?.sunBirth ?? ''}</Text>
          {profile?.location ? <Icon icon={PLACE_GLYPH} size="0.75x" /> : null}
          <Text variant="body_S">{profile?.location ?? ''}</Text>
        </Row>
      </Column>
      {children}
      <Box extraStyles={styles.divider} data-divider="" />
      <Row center spacing="500">
        <SignPicture sign={profile?.sunSign} caption="Sun sign" />
        <SignPicture sign={profile?.moonSign} caption="Moon sign" />
        <SignPicture sign={profile?.acSign} caption="Ascendent" />
      </Row>
    </Column>
  );
}
