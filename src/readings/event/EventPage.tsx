import { Column, Subpage, Text } from '../../design';

export const NOT_AVAILABLE_TEXT = 'Not available yet.';

/**
 * "/leaflet/event/page": the event page is not built yet. It says so instead of
 * showing the site, so a link that leads here never ends on a blank screen.
 */
export default function EventPage() {
  return (
    <Subpage title="Event">
      <Column gutter center>
        <Text variant="body_M" align="center">
          {NOT_AVAILABLE_TEXT}
        </Text>
      </Column>
    </Subpage>
  );
}
