import { Text } from '../../design';
import type { ChartHelpText } from '../help/chart-help-texts';

/** A help text's bold title over its description. */
export function HelpEntry({ text }: { text: ChartHelpText | undefined }) {
  if (!text) return null;
  return (
    <>
      <Text variant="body_M" weight="700">
        {text.title}
      </Text>
      <Text variant="body_M" whiteSpace="pre-line">
        {text.description}
      </Text>
    </>
  );
}

/** A help table's entry under a name in any letter case. */
export function lookUp<T>(table: Readonly<Record<string, T>>, name: unknown): T | undefined {
  const key = String(name ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
