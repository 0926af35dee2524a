/*
 * Draws the head of the eastern zodiac section from two stores: the name comes from the natal
 * chart, the rest from the eastern data. The two are loaded by separate requests, so either part
 * can be there while the other is still missing or has failed. For that reason each value is read
 * with optional chaining, and the animal, date and place icons are left out while there is no
 * eastern profile. The edit button appears only if the caller sets editable.
 */
import { Column, Icon, Row, Text, ZodiacAnimalIcon, type StyleObject } from '../../design';
import { useChartProfile, useEasternZodiac } from '../data/chart-selectors';
import { DATE_GLYPH, PLACE_GLYPH } from '../my-chart/chart-icons';
import { EditProfileButton } from '../my-chart/EditProfileButton';
import { elementIcon } from './element-icons';

const styles = {
  header: { color: '#ffffff', paddingTop: '16px' },
  wrap: { flexWrap: 'wrap', alignItems: 'center' },
} satisfies Record<string, StyleObject>;

/** The eastern profile: the natal profile's name, the zodiac animal and element, birthday and place. */
export function EasternProfileHeader({ editable = false }: { editable?: boolean }) {
  const name = useChartProfile()?.name ?? '';
  const profile = useEasternZodiac()?.profile;
  // The variable holds a component and needs its capital letter, since JSX takes a lower-case tag
  // for an HTML element. The icon is left out if the lookup yields none.
  const ElementGlyph = elementIcon(profile?.elementId);
  return (
    <Column gutter spacing="200" extraStyles={styles.header} data-eastern-header="">
      <Row mainAxis="between" crossAxis="center">
        <Text variant="headline_M">{name}</Text>
        {editable ? <EditProfileButton label="Eastern Zodiac" look="dark" /> : null}
      </Row>
      <Column spacing="50">
        <Row spacing="100" crossAxis="center">
          <Row spacing="50" crossAxis="center">
            {profile ? <ZodiacAnimalIcon branch={profile.animalId} size="small" /> : null}
            <Text variant="label_M">{profile?.animalName ?? ''}</Text>
          </Row>
          <Row spacing="50" crossAxis="center">
            {ElementGlyph ? (
              <span style={{ display: 'inline-flex', width: 16, height: 16, flexShrink: 0 }}>
                <ElementGlyph />
              </span>
            ) : null}
            <Text variant="label_M">{profile?.elementName ?? ''}</Text>
          </Row>
        </Row>
        <Row spacing="100" extraStyles={styles.wrap}>
          {profile ? <Icon icon={DATE_GLYPH} size="0.75x" /> : null}
          <Text variant="body_S">{profile?.birthday ?? ''}</Text>
          {profile ? <Icon icon={PLACE_GLYPH} size="0.75x" /> : null}
          <Text variant="body_S">{profile?.location ?? ''}</Text>
        </Row>
      </Column>
    </Column>
  );
}
