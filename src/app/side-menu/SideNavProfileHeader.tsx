/*
 * Draws one of two rows, chosen by the profile derived from the current user. A guest gets a glyph
 * and a name. A signed-in user gets the sign icon, the name, a birth line if there is one, and an
 * edit button that goes to /profile through the menu service.
 */
import { Column, Icon, Row, SignIcon, Text, colors, cx, type StyleObject } from '../../design';
import { SIDE_NAV_PAGE_NAME } from './side-nav-texts';
import { CALENDAR_GLYPH, EDIT_GLYPH, USER_GLYPH } from './side-nav-glyphs';
import { useSideNavProfile } from './side-nav-profile';
import { useSideNavService } from './side-nav.service';

/**
 * Without flexShrink 0 a long name could squeeze the button, and the circle would become an oval.
 */
const styles = Object.freeze({
  edit: {
    appearance: 'none',
    width: '32px',
    height: '32px',
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    flexShrink: 0,
    backgroundColor: colors.surface3,
    color: colors.onSurface3,
  },
} satisfies Record<string, StyleObject>);

/** Who is signed in, or "Guest"; a signed-in user edits the profile from here. */
export function SideNavProfileHeader() {
  // Both hooks must stay above the guest return, because React needs the same hooks in the same
  // order when the user changes between renders.
  const profile = useSideNavProfile();
  const sideNav = useSideNavService();
  if (profile.guest) {
    return (
      <Row spacing="100" crossAxis="center" data-side-nav-profile="guest">
        <Icon icon={USER_GLYPH} size="1.5x" />
        <Text variant="title_L">{profile.name}</Text>
      </Row>
    );
  }
  // The sign index is passed on without a truthiness check, since 0 is a real index; it is
  // undefined for a user without a profile.
  return (
    <Row spacing="150" crossAxis="center" data-side-nav-profile="user">
      <SignIcon sign={profile.zodiacSignIndex} />
      <Column fluid spacing="50">
        <Text variant="title_L">{profile.name}</Text>
        {profile.birthdate ? (
          <Row spacing="50" crossAxis="center">
            <Icon icon={CALENDAR_GLYPH} size="0.75x" color="gray3" />
            <Text variant="body_S" color="gray3" data-birth-line="">{profile.birthdate}</Text>
          </Row>
        ) : null}
      </Column>
      {profile.editable ? (
        <button
          type="button"
          aria-label="Edit profile"
          className={cx([styles.edit])}
          data-analytics-action="프로필_수정_터치"
          data-analytics-category={SIDE_NAV_PAGE_NAME}
          onClick={() => void sideNav.handleLinkWithClose('/profile')}
        >
          <Icon icon={EDIT_GLYPH} />
        </button>
      ) : null}
    </Row>
  );
}
