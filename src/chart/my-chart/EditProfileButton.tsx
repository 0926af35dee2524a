/*
 * Draws the round-cornered edit button that leads to the profile page, by way of the page
 * context's link handler when there is one.
 */
import { cx, Icon, palette, SquircleIcon, type StyleObject } from '../../design';
import { EDIT_GLYPH } from './chart-icons';
import { useChartPageName, useFollowLink } from './use-chart-link';

export const PROFILE_PATH = '/profile';

/**
 * Only the `dark` look uses the `dark` style. In that case `SquircleIcon` gets no `color`, and for
 * `background` it gets the colour but no extra styles, so the two never compete.
 */
const styles = {
  button: { padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'inline-flex', flexShrink: 0 },
  dark: { backgroundColor: 'rgba(25, 25, 25, 0.8)', color: palette.gray300 },
} satisfies Record<string, StyleObject>;

/** The 32 px squircle that opens the profile editor; `label` names the tab in analytics. */
export function EditProfileButton({ label, look }: { label: string; look: 'background' | 'dark' }) {
  // The category follows the page that hosts the button, while `label` tells its places on that
  // page apart.
  const pageName = useChartPageName();
  const follow = useFollowLink();
  return (
    <button
      type="button"
      aria-label="Edit profile"
      className={cx([styles.button])}
      onClick={() => follow(PROFILE_PATH)}
      data-analytics-action="프로필_수정_터치"
      data-analytics-category={pageName ?? undefined}
      data-analytics-label={label}
    >
      <SquircleIcon size={32} color={look === 'background' ? 'background' : undefined} extraStyles={look === 'dark' ? styles.dark : undefined}>
        <Icon icon={EDIT_GLYPH} />
      </SquircleIcon>
    </button>
  );
}
