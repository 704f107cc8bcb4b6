import { appConstant } from '../../../api/AppConstant';
import { inUsd } from '../../../shell/format/numberFormat';

/** "$ 43,210.5 ": a price that does not read as a number shows as 0 rather than breaking the header. */
export function priceLine(value: string, label: string): string {
  let shown: string;
  try {
    shown = inUsd(value, label);
  } catch {
    shown = '0';
  }
  return `${appConstant.currencySymbol} ${shown} `;
}
