import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PageHeader } from '../common/PageHeader';

export type PageKind = 'overview' | 'wallets' | 'deposit' | 'payments' | 'activity';

/**
 * The pages behind the bottom bar: the ordinary list until the start has decided the role, then the
 * list of the role the bar shows, so a later change of role never leaves the bar with more tabs than pages.
 */
export function mainPageKinds(decided: boolean, subAdmin: boolean): PageKind[] {
  return decided && subAdmin ? ['activity', 'payments'] : ['overview', 'wallets', 'deposit', 'payments'];
}

export function PendingPage({ title }: { title: string }) {
  return <CustomScaffold body={<PageHeader title={title} onDark={false} />} />;
}
