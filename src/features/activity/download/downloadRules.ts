import type { ActivityTexts } from '../common/texts';

/** The Timestamp options in sheet order, with the `timeframe` each sends. */
export function timeframeOptions(t: ActivityTexts): [label: string, sent: string][] {
  return [
    [t.today, 'today'],
    [t.last7Days, 'last7'],
    [t.lastMonth, 'last30'],
    [t.allTime, ''],
  ];
}

/** The Type options in sheet order, with the `type` each sends. */
export function typeOptions(t: ActivityTexts): [label: string, sent: string][] {
  return [
    [t.all, ''],
    [t.transactions, 'transfers'],
    [t.conversions, 'exchange'],
    [t.others, 'others'],
  ];
}

/** The value sent for a stored label, compared with the labels of the display language; anything else sends "". */
export function sentValue(options: [string, string][], label: string): string {
  return options.find(([l]) => l === label)?.[1] ?? '';
}
