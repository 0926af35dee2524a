import { DIALOG_TITLE_ATTRIBUTE } from '../../core/overlay/dialog-name';
import { Text, type TextProps } from '../text/Text';

export type PopupTextProps = Omit<TextProps, 'variant' | 'whiteSpace'>;

export interface PopupTitleProps extends PopupTextProps {
  /** Large by default; medium for a request in passing. */
  titleSize?: 'L' | 'M';
}

/** A dialog's title: newlines kept, centred unless told otherwise. */
export function PopupTitle({ align = 'center', titleSize = 'L', children, ...rest }: PopupTitleProps) {
  return (
    <Text {...rest} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }} variant={titleSize === 'M' ? 'title_M' : 'title_L'} whiteSpace="pre-line" align={align}>
      {children}
    </Text>
  );
}

/** A dialog's text: newlines kept, centred unless told otherwise. */
export function PopupDescription({ align = 'center', children, ...rest }: PopupTextProps) {
  return (
    <Text {...rest} variant="body_M" whiteSpace="pre-line" align={align}>
      {children}
    </Text>
  );
}
