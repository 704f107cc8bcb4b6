import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { walletRepository } from '../../../api/WalletRepository';
import { ProfileModel } from '../../../api/records/account';
import { ConvertAmtModel, DashboardModel } from '../../../api/records/home';
import { mountApp } from '../../../app/mountApp';
import { OverviewScreen } from './OverviewScreen';
import { OverviewViewModel } from './OverviewViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const dashboard = {
  status: 1,
  userData: { user_type: 'personal', suspend_status: 0 },
  balance: ['BTC', 'USDT', 'XAUT'].map((currency) => ({ currency, type: 'crypto', active_status: 'active' })),
};

describe('overview page', () => {
  it('after a refresh both card rows start again at their first card', async () => {
    vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(
      ProfileModel.fromJson({ status: 1, user_info: { pro_status: 1 } }),
    );
    const { registry, navigator } = mountApp({ '/overview': () => <OverviewScreen /> });
    const model = registry.get(OverviewViewModel);
    model.repository = fakeWalletRepository({
      getDashboard: async () => DashboardModel.fromJson(dashboard),
      getConvertAmt: async () => ConvertAmtModel.fromJson({ status: 1 }),
    });
    await model.fetchDashboard();
    act(() => void navigator.pushNamed('/overview'));
    const rows = [await screen.findByTestId('balance-row'), screen.getByTestId('received-row')];
    for (const row of rows) row.scrollLeft = 250;
    await act(() => model.fetchDashboard());
    expect(rows.map((r) => r.scrollLeft)).toEqual([0, 0]);
  });
});
