/*
 * Draws a full-width button that opens the friend page in select mode, handing over the reading's
 * code and title so the choice belongs to the same reading.
 */
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Box, Column, Icon, Text, colors } from '../../design';
import { PeopleGlyph } from '../friend/friend-glyphs';

export interface ViewAnotherFriendBannerProps {
  /**
   * Both are optional and go into the navigation parameters unchanged, as undefined when missing.
   */
  itemCode?: string;
  title?: string;
}

/**
 * Styles a button element: the zero border and left alignment replace the browser's frame and
 * centred text.
 */
const banner = {
  display: 'flex', alignItems: 'center', gap: '12px', width: '100%', padding: '14px 16px', boxSizing: 'border-box',
  border: 0, borderRadius: '12px', backgroundColor: colors.surface2, color: colors.onBackground, textAlign: 'left', cursor: 'pointer',
} as const;

/** Runs the same reading again with a friend picked from the list. */
export function ViewAnotherFriendBanner({ itemCode, title }: ViewAnotherFriendBannerProps) {
  const linkHelper = useLinkHelper();
  return (
    <Box
      component="button"
      type="button"
      data-view-another-friend=""
      extraStyles={banner}
      onClick={() => void linkHelper.goto('/friend', { mode: 'select', code: itemCode, title })}
    >
      <Icon icon={PeopleGlyph} size="1.5x" />
      <Column spacing="50">
        <Text variant="label_L" weight="600">View another friend</Text>
        <Text variant="label_S" color="gray2">Browse and compare!</Text>
      </Column>
    </Box>
  );
}
