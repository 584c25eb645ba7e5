import { type SystemFact } from './describeSystem';

/**
 * The report a user hands to the maker: the system information, then the log text. The layout
 * (its blank and indented lines) is what the maker's tools expect, so it is kept exactly.
 */
export function prepareMail(logText: string, system: readonly SystemFact[]): string {
  const facts = system.map(({ key, value }, index) => `${index === 0 ? '  ' : ''}${key}: ${value}`);
  return [
    '',
    '  ',
    '  System Info',
    '  -----------',
    '  ',
    ...facts,
    '  ',
    '  ----',
    '      ',
    '  ',
    `  ${logText}`,
    '      ',
  ].join('\n');
}
