import { Button } from '../button/Button';
import { Column } from '../primitives/Column';
import { Text } from '../text/Text';
import { spacing } from '../tokens/scales';

/** A list whose load failed: says so, with a way to try again. */
export function LoadFailed({ onRetry, text = 'The list could not be loaded.' }: { onRetry: () => void; text?: string }) {
  return (
    <Column crossAxis="center" spacing="150" data-list-failed="" extraStyles={{ paddingTop: spacing.spacing400, paddingBottom: spacing.spacing400 }}>
      <Text variant="body_M" color="gray3">{text}</Text>
      <Button variant="secondary" size="small" onClick={onRetry}>
        Try again
      </Button>
    </Column>
  );
}
