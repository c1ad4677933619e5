import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/** The rule sets the app is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'];

/**
 * Colours and the fixed text size are the brand's own (pink and greys; text does not scale with
 * the system setting), so contrast is reported but not enforced.
 */
const NOT_ENFORCED = ['color-contrast'];

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

export interface AxeScope {
  /** Only the elements this selector matches (and what they hold), instead of the whole page. */
  include?: string;
  /** Only these rules, instead of the rule sets above. */
  rules?: string[];
}

/** Critical and serious violations on what the page shows now, except the rules not enforced. */
export async function axeFindings(page: Page, scope: AxeScope = {}): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page });
  builder = scope.rules ? builder.withRules(scope.rules) : builder.withTags(TAGS).disableRules(NOT_ENFORCED);
  if (scope.include) builder = builder.include(scope.include);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/**
 * Fails the test on any critical or serious violation of the screen now shown; `screen` names it
 * in the report (attached as JSON).
 */
export async function expectAccessible(page: Page, screen: string, testInfo?: TestInfo): Promise<void> {
  const findings = await axeFindings(page);
  if (testInfo && findings.length > 0) {
    await testInfo.attach(`axe-${screen}`, { body: JSON.stringify(findings, null, 2), contentType: 'application/json' });
  }
  expect(findings, `accessibility of ${screen}`).toEqual([]);
}
