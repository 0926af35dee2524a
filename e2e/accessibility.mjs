// axe-core on the screens the browser tests open: the shared helpers call it on each
// screenshot and on the last screen of every page, so a test file needs nothing of its own.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG A/AA rules and the best-practice ones that judge names (dialogs, regions). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const FAILING = new Set(['critical', 'serious']);

/**
 * Findings of these rules are listed, not failed on: the text colours the design names
 * (grey captions, the 30 % inactive tab) and labels that shorten a card's visible text.
 */
const LISTED_ONLY = new Set(['color-contrast', 'link-in-text-block', 'label-content-name-mismatch']);
/** Where the listed findings of a run go, one line each. */
export const LISTED_FILE = join(resolve(fileURLToPath(new URL('.', import.meta.url))), 'artifacts', 'axe-listed.txt');

/** AXE_REPORT=<file> collects every finding there instead of failing (a survey of the whole run). */
const REPORT = process.env.AXE_REPORT;

/**
 * Runs axe on the page's current document (its source is injected once per document)
 * and returns the critical and serious findings as one line each: rule, node, screen.
 */
export async function accessibilityFindings(page, screen) {
  if (page.isClosed()) return [];
  const hasAxe = await page.evaluate(() => typeof window.axe === 'object').catch(() => null);
  if (hasAxe === null) return [];
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    async ({ tags }) => {
      // Other-origin frames cannot be reached; waiting for them would stall the run.
      const results = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] });
      return results.violations.map((rule) => ({
        id: rule.id,
        impact: rule.impact,
        nodes: rule.nodes.map((node) => ({ impact: node.impact, target: node.target.join(' '), summary: node.failureSummary ?? '' })),
      }));
    },
    { tags: TAGS },
  );
  const findings = [];
  for (const rule of violations) {
    for (const node of rule.nodes) {
      if (!FAILING.has(node.impact ?? rule.impact)) continue;
      const why = node.summary.split('\n').slice(1, 2).join('').trim();
      findings.push(`${screen}: ${rule.id} (${node.impact ?? rule.impact}) at ${node.target}${why ? ` — ${why}` : ''}`);
    }
  }
  return findings;
}

/** Fails with every critical or serious finding on the page's current screen, but for the listed rules. */
export async function assertAccessible(page, screen) {
  const findings = await accessibilityFindings(page, screen);
  if (!findings.length) return;
  if (REPORT) {
    appendFileSync(REPORT, findings.map((line) => `${line}\n`).join(''));
    return;
  }
  const listed = findings.filter((line) => LISTED_ONLY.has(ruleOf(line)));
  if (listed.length) {
    mkdirSync(join(LISTED_FILE, '..'), { recursive: true });
    appendFileSync(LISTED_FILE, listed.map((line) => `${line}\n`).join(''));
  }
  const failing = findings.filter((line) => !LISTED_ONLY.has(ruleOf(line)));
  if (failing.length) throw new Error(`axe found ${failing.length} critical or serious issue(s):\n${failing.join('\n')}`);
}

function ruleOf(line) {
  return /: ([a-z0-9-]+) \((?:critical|serious)\)/.exec(line)?.[1];
}
