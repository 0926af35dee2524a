/*
 * Lays out one row of the settings list and decides whether the row itself can be tapped. The same
 * body and analytics attributes go into either a button or a plain block, depending on whether a
 * path or an action was given. A tap leads to the router or to the caller's handler.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useRouterService } from '../../../core/router';
import { Column, Icon, Row, Text, colors, cx, type Glyph, type StyleObject } from '../../../design';
import { SETTINGS_PAGE_NAME } from './settings-page-texts';
import { SETTINGS_GLYPHS } from './settings-glyphs';

/**
 * Some properties outrank others when both are given: icon over startDecorator, chevron over
 * endDecorator, and href over onClick.
 */
export interface SettingsListItemProps {
  icon?: Glyph;
  startDecorator?: ReactNode;
  title: string;
  description?: string;
  chevron?: boolean;
  endDecorator?: ReactNode;
  href?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

const styles = Object.freeze({
  row: {
    boxSizing: 'border-box',
    width: '100%',
    padding: '12px 20px',
    minHeight: '48px',
    color: colors.onBackground,
  },
  action: {
    appearance: 'none',
    border: 'none',
    background: 'none',
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    display: 'block',
  },
} satisfies Record<string, StyleObject>);

/**
 * One settings row. A row with a path or an action is one button; a row whose end holds its own
 * control (a switch, a picker) is not, so only that control changes it.
 */
export function SettingsListItem({ icon, startDecorator, title, description, chevron, endDecorator, href, onClick }: SettingsListItemProps) {
  const routerService = useRouterService();
  // Compared with undefined, so even an empty path makes the row a button.
  const actionable = href !== undefined || onClick !== undefined;
  const body = (
    <Row spacing="150" crossAxis="center">
      {icon ? <Icon icon={icon} size="1.25x" /> : startDecorator}
      <Column fluid>
        <Text variant="body_L">{title}</Text>
        {description ? <Text variant="body_S" color="gray3">{description}</Text> : null}
      </Column>
      {chevron ? <Icon icon={SETTINGS_GLYPHS.chevron} color="gray2" /> : endDecorator}
    </Row>
  );
  // Spread on both variants, so a row can be found by its title either way; the settings page test
  // reads row titles from data-settings-row.
  const analytics = {
    'data-analytics-action': '항목_터치',
    'data-analytics-category': SETTINGS_PAGE_NAME,
    'data-analytics-label': title,
    'data-settings-row': title,
  };
  // A switch or picker in endDecorator must not sit inside another button, so rows holding one
  // should be given neither href nor onClick.
  if (!actionable) {
    return <div className={cx([styles.row])} {...analytics}>{body}</div>;
  }
  const tap = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    // With a path set, onClick is not called at all, so work that has to happen on the tap cannot
    // be added beside an href.
    if (href !== undefined) void routerService.push(href);
    else onClick?.(event);
  };
  return (
    <button type="button" className={cx([styles.row, styles.action])} onClick={tap} {...analytics}>
      {body}
    </button>
  );
}
