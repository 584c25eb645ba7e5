// Runs axe-core on the page as it stands and keeps what a person would hit: critical and serious
// findings, each with the nodes it names, so that a failing test says where to look.
import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from 'playwright-core';

export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

const BLOCKING = new Set(['critical', 'serious']);

export async function blockingFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => {
        // The first reason axe gives is enough to find the fault.
        const reason = (node.failureSummary ?? '').split('\n')[1]?.trim() ?? '';
        return `${node.target.join(' ')}: ${reason}`;
      }),
    }));
}

/** The findings as lines for an assertion message. */
export function describeFindings(where: string, findings: Finding[]): string {
  return findings
    .map((f) => `${where}: ${f.impact} ${f.rule} (${f.help})\n    ${f.nodes.join('\n    ')}`)
    .join('\n');
}
