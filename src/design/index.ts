import './theme/app.css';
import { installGlobalStyles } from './theme/global-theme';

// The framework skin and the token variables are in place as soon as the scripts load.
installGlobalStyles();

export * from './tokens';
export { sx, cx } from './styles/sx';
export type { StyleInput, StyleObject } from './styles/sx';
export { cssUrl, serverColor, serverImageAddress, serverImageUrl } from './styles/server-styles';
export { darkTheme } from './theme/dark-theme';
export { installGlobalStyles } from './theme/global-theme';
export { useIsDarkScheme } from './theme/use-is-dark-scheme';

export { Box, type BoxProps } from './primitives/Box';
export { Flex } from './primitives/Flex';
export { Column } from './primitives/Column';
export { Row } from './primitives/Row';
export { Container } from './primitives/Container';
export { AspectRatioBox } from './primitives/AspectRatioBox';
export { useInViewOnce } from './primitives/use-in-view-once';
export { useInView } from './primitives/use-in-view';
export { adminClass, PUBLISHED_STATUS } from './primitives/admin-marker';

export { Button, type ButtonProps, type ButtonVariant } from './button/Button';
export { Text } from './text/Text';
export { loadSanitizer, useSanitizer, withSanitizer } from './text/sanitizer';
export { MarkdownContent, type MarkdownContentProps } from './markdown/lazy-markdown-content';
export { SegmentedTabs, type SegmentedTabsProps } from './tabs/lazy-segmented-tabs';

export { Icon } from './icons/Icon';
export { strokeGlyph, type Glyph, type GlyphProps } from './icons/glyph';
export { PlanetIcon } from './icons/PlanetIcon';
export { AspectIcon } from './icons/AspectIcon';
export { SignIcon } from './icons/SignIcon';
export { ZodiacAnimalIcon } from './icons/ZodiacAnimalIcon';
export { Avatar } from './icons/Avatar';
export { SquircleIcon } from './icons/SquircleIcon';
export { RatioImage } from './icons/RatioImage';
export { InfoGlyph } from './icons/InfoGlyph';
export { HEADER_ICONS, BACK_ICON } from './icons/header-icons';
export { HeaderButtons, type HeaderButton } from './icons/HeaderButtons';

export { LumoAmount } from './price/LumoAmount';
export { LumoPrice, type Promotion } from './price/LumoPrice';

export { PageHeader } from './chrome/PageHeader';
export { Divider } from './chrome/Divider';
export { TextInput } from './chrome/TextInput';
export { SearchField } from './chrome/SearchField';
export { EmptyState } from './chrome/EmptyState';
export { RichText } from './chrome/RichText';

export { Subpage } from './page/Subpage';
export { PageContext, usePageContext, type PageContextValue } from './page/PageContext';
export { usePageName } from './page/use-page-name';
export { throttle } from './page/throttle';

export { Accordion, AccordionItem } from './accordion/Accordion';

export { Tooltip } from './tooltip/Tooltip';
export type { TooltipOptions } from './tooltip/tooltip-options';

export type { DialogButton, DialogButtonType } from './dialog/dialog-button';
export { descriptionLines } from './dialog/line-breaks';
export { ButtonGroup } from './dialog/ButtonGroup';
export { PopupTitle, PopupDescription } from './dialog/PopupTitle';
export { ActionSheetButton } from './dialog/ActionSheetButton';
export { loadDialogs } from './dialog/load-dialogs';
export type { PopupDialogProps } from './dialog/PopupDialog';

export { InfiniteList } from './list/InfiniteList';
export { LoadFailed } from './list/LoadFailed';

export { GuideTitle } from './guide/GuideTitle';
export { GuideDescription } from './guide/GuideDescription';
export { GuideStepDots } from './guide/GuideStepDots';
export { GuideSkipButton } from './guide/GuideSkipButton';
export { GuideNextButton } from './guide/GuideNextButton';
export { GuideToggle } from './guide/GuideToggle';

export { DateTimePickerCtrl, type PickedValues, type DateTimePickerOptions } from './picker/date-time-picker-ctrl';
export { RadioGroup, Radio } from './radio/RadioGroup';
