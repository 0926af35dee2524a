/*
 * Draws the help centre from two queries: the list of tags, shown as chips, and the questions of
 * the chosen tag, shown as an accordion. Tapping a chip changes the tag held in state, which
 * changes the query key and so brings in other questions. Below them sit a button to the contact
 * route and two buttons that open policy pages through the injected service. When one of those
 * openings rejects, a warning is logged and the page stays as it is.
 */
import { useRef, useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { Accordion, AccordionItem, Column, Icon, RichText, Row, Subpage, Text, colors, cx, typography, type StyleObject } from '../../design';
import { HELP_TAGS_PATH, helpArticlesKey, type HelpArticle, type PolicyCode } from './cs-api.service';
import { CsService } from './cs.service';
import { CONTACT_GLYPH } from './help-glyphs';

/**
 * Serves as the category of the analytics attributes and as the name handed to `Subpage`. It is
 * separate from the English `largeTitle`, so changing it changes what those attributes carry.
 */
const PAGE_NAME = '고객 센터';
const warn = stepWarner('help');

/**
 * The column has a minimum height and stacks its children vertically, so the footer's automatic
 * top margin pushes it to the bottom when there are few questions.
 */
const styles = Object.freeze({
  slider: { overflowX: 'auto', scrollbarWidth: 'none', marginTop: '24px', marginBottom: '28px' },
  // Centred while the chips fit; scrolled from the first one when they do not.
  chips: { display: 'flex', gap: '8px', width: 'max-content', margin: '0 auto', padding: '0 20px', minHeight: '44px', alignItems: 'center' },
  chip: {
    appearance: 'none',
    border: 'none',
    cursor: 'pointer',
    padding: '10px 16px',
    borderRadius: '12px',
    whiteSpace: 'nowrap',
    backgroundColor: colors.surface2,
    color: colors.onSurface2,
    ...typography.label_M,
  },
  chosen: { backgroundColor: colors.onBackground, color: colors.background },
  column: { minHeight: 'calc(100% - 140px)', maxWidth: '480px', margin: '0 auto', display: 'flex', flexDirection: 'column' },
  answer: { color: colors.textGray3 },
  footer: { marginTop: 'auto', padding: '28px 20px 40px' },
  contact: {
    appearance: 'none',
    border: 'none',
    width: '100%',
    cursor: 'pointer',
    textAlign: 'start',
    padding: '16px 20px',
    borderRadius: '20px',
    backgroundColor: colors.surface2,
    color: colors.onSurface2,
  },
  policy: { appearance: 'none', border: 'none', background: 'none', cursor: 'pointer', padding: '8px', color: colors.textGray3, ...typography.link_S },
} satisfies Record<string, StyleObject>);

/**
 * Accepts whatever a query holds: undefined while it loads, null, or an envelope whose `data` is
 * no array all end as an empty list, so the page can map over the result without further checks.
 * The cast to `T[]` is only as strong as `keep`.
 */
function listOf<T>(envelope: unknown, keep: (entry: unknown) => boolean): T[] {
  const data = (envelope as { data?: unknown } | undefined)?.data;
  // Entries that fail are dropped one by one, not the whole list: `{ data: ['love', 3] }` with the
  // string test gives `['love']`.
  return Array.isArray(data) ? (data.filter(keep) as T[]) : [];
}

/**
 * `typeof null` is 'object' and `in` throws on a primitive, so both tests must come before the
 * lookup. Just the presence of `title` is checked; `id` and `htmlContent` are taken as they come.
 */
const isArticle = (entry: unknown) => typeof entry === 'object' && entry !== null && 'title' in entry;

/** "/help": the questions by tag, and the ways to ask. */
export default function HelpCenterPage() {
  const csService = useInject(CsService);
  const linkHelper = useLinkHelper();
  // Part of the article query's key, so each tag has its own cache entry and going back to an
  // earlier tag can show its questions straight from the cache.
  const [tag, setTag] = useState('');
  // Chip elements by tag, kept in a ref because changing the map must not cause a render. The
  // inline ref callbacks are new on each render, so React calls the old one with null and the new
  // one with the element: entries are deleted and then set again.
  const chipRefs = useRef(new Map<string, HTMLButtonElement>());
  // No query function is passed here or for the articles, so both queries depend on a default one
  // set on the query client. Tags serve as React keys and as map keys, so they need to be unique.
  const tags = listOf<string>(useQuery({ queryKey: [HELP_TAGS_PATH] }).data, (entry) => typeof entry === 'string');
  // The previous tag's questions stay until the new ones arrive.
  const articles = listOf<HelpArticle>(
    useQuery({ queryKey: helpArticlesKey(tag), placeholderData: keepPreviousData }).data,
    isArticle,
  );

  // The chips come from the tags query, which a new tag doesn't touch, so the tapped chip is still
  // mounted when it is scrolled to the middle of its row. The second `?.` skips the scroll where
  // elements have no `scrollIntoView`, as in some test DOMs.
  const choose = (next: string) => {
    setTag(next);
    chipRefs.current.get(next)?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  };
  // The click handlers drop the result, so the rejection has to be caught here or it would surface
  // as an unhandled one.
  const openPolicy = (code: PolicyCode) => {
    csService.openPolicyModal(code).catch((error: unknown) => warn(`opening the ${code} page`, error));
  };

  // The chip row is left out while there are no tags, which covers loading and failure too. The
  // articles don't wait for it, because their query runs on its own.
  return (
    <Subpage largeTitle="Help Center" pageName={PAGE_NAME} backButtonDefaultHref="/preferences" data-page="help">
      {tags.length > 0 ? (
        <div className={cx([styles.slider])}>
          <div className={cx([styles.chips])} role="group" aria-label="Topics">
            {tags.map((each) => (
              <button
                key={each}
                ref={(element) => void (element ? chipRefs.current.set(each, element) : chipRefs.current.delete(each))}
                type="button"
                aria-pressed={each === tag}
                className={cx([styles.chip, each === tag && styles.chosen])}
                data-analytics-action="태그_터치"
                data-analytics-category={PAGE_NAME}
                data-analytics-label={each || 'All'}
                onClick={() => choose(each)}
              >
                {each || 'All'}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      <div className={cx([styles.column])}>
        <Accordion allowMultiple data-help-articles="">
          {articles.map((article) => (
            <AccordionItem
              key={article.id}
              header={<Text variant="title_S">{article.title}</Text>}
              data-analytics-action="항목_터치"
              data-analytics-category={PAGE_NAME}
              data-analytics-label={article.title}
            >
              <RichText content={article.htmlContent} extraStyles={styles.answer} />
            </AccordionItem>
          ))}
        </Accordion>
        <Column spacing="150" extraStyles={styles.footer}>
          <button
            type="button"
            className={cx([styles.contact])}
            data-analytics-action="1:1문의_터치"
            data-analytics-category={PAGE_NAME}
            onClick={() => void Promise.resolve(linkHelper.goto('/contact')).catch((error: unknown) => warn('opening the contact form', error))}
          >
            <Row spacing="150" crossAxis="center">
              <Icon icon={CONTACT_GLYPH} size="1.5x" />
              <Column>
                <Text variant="title_S">Contact Us</Text>
                <Text variant="body_S" color="gray3">Can’t find what you’re looking for?</Text>
              </Column>
            </Row>
          </button>
          <Row mainAxis="center" spacing="200">
            <button type="button" className={cx([styles.policy])} onClick={() => openPolicy('terms')}>Terms of Use</button>
            <button type="button" className={cx([styles.policy])} onClick={() => openPolicy('privacy')}>Privacy Policy</button>
          </Row>
        </Column>
      </div>
    </Subpage>
  );
}
