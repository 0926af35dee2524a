import { Text, type TextProps } from '../text/Text';

export type PopupTextProps = Omit<TextProps, 'variant' | 'whiteSpace'>;

/** A dialog's title: newlines kept, centred unless told otherwise. */
export function PopupTitle({ align = 'center', children, ...rest }: PopupTextProps) {
  return (
    <Text {...rest} variant="title_L" whiteSpace="pre-line" align={align}>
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
