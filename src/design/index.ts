import './theme/app.css';
import { installGlobalStyles } from './theme/global-theme';

// The framework skin and the token variables are in place as soon as the scripts load.
installGlobalStyles();

export * from './tokens';
export { sx, cx, mergeStyles, resolveStyles, CLASS_NAME_KEY } from './styles/sx';
export type { StyleInput, StyleObject, StyleValue } from './styles/sx';
export { cssUrl, serverColor, serverImageUrl } from './styles/server-styles';
export { darkTheme } from './theme/dark-theme';
export { globalTheme, installGlobalStyles, frameworkSchemeSettings } from './theme/global-theme';
export { useIsDarkScheme, selectIsDarkScheme, usePreferredColorScheme, selectPreferredColorScheme } from './theme/use-is-dark-scheme';

export { Box, type BoxProps, type BoxColor } from './primitives/Box';
export { Flex, type FlexProps, type MainAxis, type CrossAxis, type FlexDirection } from './primitives/Flex';
export { Column, type ColumnProps } from './primitives/Column';
export { Row, type RowProps } from './primitives/Row';
export { Container, type ContainerProps } from './primitives/Container';
export { AspectRatioBox, type AspectRatioBoxProps } from './primitives/AspectRatioBox';
export { parseRatio } from './primitives/parse-ratio';
export { useInViewOnce } from './primitives/use-in-view-once';
export { useInView } from './primitives/use-in-view';
export { adminClass, PUBLISHED_STATUS } from './primitives/admin-marker';

export { Button, type ButtonProps, type ButtonVariant, type ButtonSize } from './button/Button';
export { Text, type TextProps, type TextWeight } from './text/Text';
export type { SanitizeHtmlOptions } from './text/sanitize-html';
export { loadSanitizer, useSanitizer, withSanitizer, type Sanitizer } from './text/sanitizer';
export { useServerHtml, type ServerHtml } from './text/use-server-html';
export { MarkdownContent, type MarkdownContentProps } from './markdown/lazy-markdown-content';
export { SegmentedTabs, type SegmentedTabsProps } from './tabs/lazy-segmented-tabs';

export { Icon, type IconProps, type IconSize, type IconColor, ICON_BASE_SIZE } from './icons/Icon';
export { strokeGlyph, type Glyph, type GlyphProps } from './icons/glyph';
export { PlanetIcon, type PlanetIconProps } from './icons/PlanetIcon';
export { PLANET_ICON_GLYPHS, planetGlyph } from './icons/planet-glyphs';
export { AspectIcon, type AspectIconProps } from './icons/AspectIcon';
export { ASPECT_ICON_GLYPHS } from './icons/aspect-glyphs';
export { SignIcon, type SignIconProps } from './icons/SignIcon';
export { ZodiacAnimalIcon, type ZodiacAnimalIconProps } from './icons/ZodiacAnimalIcon';
export { Avatar, type AvatarProps } from './icons/Avatar';
export { SquircleIcon, type SquircleIconProps, SQUIRCLE_PATH } from './icons/SquircleIcon';
export { RatioImage, type RatioImageProps } from './icons/RatioImage';
export { HEADER_ICONS, HEADER_ICON_NAMES, BACK_ICON, type HeaderIconName } from './icons/header-icons';
export {
  HeaderButtons, HeaderIconButton,
  type HeaderButton, type HeaderButtonsProps, type HeaderSlot,
} from './icons/HeaderButtons';

export { LumoIcon, type LumoIconProps } from './price/LumoIcon';
export { LumoAmount, type LumoAmountProps, type LumoSize } from './price/LumoAmount';
export { LumoPrice, type LumoPriceProps, type Promotion } from './price/LumoPrice';

export { PageHeader, type PageHeaderProps } from './chrome/PageHeader';
export { Divider, type DividerProps } from './chrome/Divider';
export { TextInput, type TextInputProps } from './chrome/TextInput';
export { EmptyState, type EmptyStateProps } from './chrome/EmptyState';
export { RichText, type RichTextProps } from './chrome/RichText';

export { Subpage, type SubpageProps } from './page/Subpage';
export { PageContext, usePageContext, type PageContextValue } from './page/PageContext';
export { usePageName } from './page/use-page-name';
export { useScrollDim, type ScrollDim } from './page/use-scroll-dim';
export { throttle, type Throttled } from './page/throttle';

export { Accordion, AccordionItem, accordionStyles, type AccordionProps, type AccordionItemProps } from './accordion/Accordion';
export { AccordionChevronIcon } from './accordion/AccordionChevronIcon';
export { useAccordionState, AccordionContext, type AccordionState, type AccordionEntry } from './accordion/use-accordion-state';
export { useAccordionItem, useCollapseHeight } from './accordion/use-accordion-item';

export {
  Tooltip, BACKDROP_NO_SCROLL_CLASS, type TooltipProps,
} from './tooltip/Tooltip';
export {
  TOOLTIP_DEFAULT_OPTIONS, OPPOSITE_SIDE, SHIFT_PADDING, resolveTooltipOptions, tooltipArrowStyle,
  type TooltipOptions, type TooltipPlacement, type ArrowPlacement, type PositionData, type ShiftOptions,
} from './tooltip/tooltip-options';
export { useTooltipPosition, type TooltipPosition } from './tooltip/use-tooltip-position';
export { TransitionAwaiter } from './tooltip/transition-awaiter';
export { TooltipArrowIcon } from './tooltip/TooltipArrowIcon';

export type { DialogButton, DialogButtonType } from './dialog/dialog-button';
export { dialogButtonLooks } from './dialog/dialog-button-looks';
export { descriptionLines } from './dialog/line-breaks';
export { ButtonGroup, type ButtonGroupProps } from './dialog/ButtonGroup';
export { PopupTitle, PopupDescription, type PopupTextProps } from './dialog/PopupTitle';
export type { PopupDialogProps } from './dialog/PopupDialog';
export { ActionSheetButton, type ActionSheetButtonProps } from './dialog/ActionSheetButton';
export type { InfoModalProps } from './dialog/InfoModal';
export type { CheckboxConfirmDialogProps } from './dialog/CheckboxConfirmDialog';
export { loadDialogs, type Dialogs } from './dialog/load-dialogs';

export { InfiniteList, type InfiniteListProps } from './list/InfiniteList';
export { InfiniteListPage, type InfiniteListPageProps, type RenderItem } from './list/InfiniteListPage';
export { INFINITE_LIST_PAGE_SIZE, nextPageParam, type PageParam } from './list/next-page-param';

export { GuideTitle } from './guide/GuideTitle';
export { GuideDescription } from './guide/GuideDescription';
export { GuideStepDots, type GuideStepDotsProps } from './guide/GuideStepDots';
export { GuideSkipButton, type GuideSkipButtonProps } from './guide/GuideSkipButton';
export { GuideNextButton } from './guide/GuideNextButton';
export { GuideToggle, type GuideToggleProps } from './guide/GuideToggle';

export { DateTimePickerCtrl, type PickedValues, type DateTimePickerOptions } from './picker/date-time-picker-ctrl';
export type {
  PickerOption, PickerColumn, PickerMode, PickerDefaults, PickerColumnName,
} from './picker/picker-columns';
export { RadioGroup, Radio, type RadioGroupProps, type RadioProps } from './radio/RadioGroup';
