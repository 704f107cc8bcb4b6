import type { ReactNode } from 'react';
import { CustomScaffold } from '../../shell/controls/CustomScaffold';
import { PageHeader } from './PageHeader';

/*
 * Pages of the main screen that other families own. Each links its page with one line, e.g.
 *   mainPages.deposit = () => <DepositScreen />;
 * Until then the main screen shows the page frame with its header.
 */
export const mainPages: {
  deposit?: () => ReactNode;
  payments?: () => ReactNode;
  activity?: () => ReactNode;
} = {};

export function PendingPage({ title }: { title: string }) {
  return <CustomScaffold body={<PageHeader title={title} onDark={false} />} />;
}
