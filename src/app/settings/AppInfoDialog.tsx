import { Box, ButtonGroup, Column, Text, spacing, type DialogButton, type StyleObject } from '../../design';

export interface AppInfoDialogProps {
  message: string;
  buttons?: readonly DialogButton[];
}

const infoStyles = Object.freeze({
  text: {
    paddingTop: spacing.spacing400,
    paddingLeft: spacing.spacing250,
    paddingRight: spacing.spacing250,
    paddingBottom: spacing.spacing300,
  },
  // The web view's user-agent text is long; the block scrolls rather than outgrowing the screen.
  message: { maxHeight: '60vh', overflowY: 'auto', overflowWrap: 'anywhere', userSelect: 'text', WebkitUserSelect: 'text' },
} satisfies Record<string, StyleObject>);

/** The app-information dialog: the product name, the message with its line breaks, the buttons in a row. */
export function AppInfoDialog({ message, buttons = [] }: AppInfoDialogProps) {
  return (
    <Box color="surface2" data-app-info-dialog="">
      <Column spacing="200" extraStyles={infoStyles.text}>
        <Text component="h2" variant="title_M" align="center">
          ORVANTA
        </Text>
        <Text variant="body_M" whiteSpace="pre-line" extraStyles={infoStyles.message} data-app-info-message="">
          {message.trimEnd()}
        </Text>
      </Column>
      <ButtonGroup direction="row" buttons={buttons} />
    </Box>
  );
}
