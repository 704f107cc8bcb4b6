import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useState } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { moveToBuyWithCard2 } from '../../../shell/navigation/navigation';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { TONES } from '../../../shell/theme/tones';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import type { Balance } from '../../../api/records/home';
import { OverviewViewModel, ProfileViewModel, userDenomination, WalletViewModel } from '../../home';
import { TradeHeader } from '../common/TradeHeader';
import { useTexts } from '../../../l10n/useTexts';
import { BuyWithCardViewModel, coinList, popularList, sourceList } from './BuyWithCardViewModel';
import { coinValues } from './coinValues';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

function PopularCard({ coin }: { coin: Balance | undefined }) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  if (!coin) return <div style={{ flex: 1 }} />;
  return (
    <TextButton
      onClick={() => void moveToBuyWithCard2(coin.currency ?? '')}
      style={{
        ...text.title2,
        flex: 1,
        minWidth: 0,
        padding: vb(2),
        borderRadius: 12,
        background: colors.surface,
        color: colors.onSurface,
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
      }}
    >
      {coin.currency}
    </TextButton>
  );
}

/** The coins of the wallet, popular ones first, with a search. */
export function BuyWithCardScreen() {
  const model = useModel(BuyWithCardViewModel);
  const wallet = useModel(WalletViewModel);
  const overview = useModel(OverviewViewModel);
  useModel(ProfileViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { horizontalUnit } = screenConstant();
  const [search] = useState(() => new TextEditingController());

  useEffect(() => {
    model.reset();
    search.clear();
    wallet.fetchWallet();
  }, [model, wallet, search]);

  const balances = wallet.walletResponse.data?.balance;
  const source = sourceList(model, balances);
  const popular = popularList(source);
  const coins = coinList(source);
  const hideLabels = model.searchFlag && source.length === 0;
  const label = { ...text.body2, color: TONES.notice, margin: `${vb(2)}px 0 ${vb(1)}px` };

  const content =
    wallet.walletResponse.status === 'loading' ? (
      <LoadingRow />
    ) : (
      <div style={{ padding: `${vb(2)}px ${1.5 * horizontalUnit}px` }}>
        <CustomTextFormField
          textColor={colors.foreground}
          controller={search}
          hintText={t.search}
          prefix={<SearchIcon style={{ color: TONES.muted }} />}
          onChanged={(v) => model.search(v, balances)}
        />
        {!hideLabels && (
          <>
            <div style={label}>{t.popular}</div>
            <div data-testid="popular-row" style={{ display: 'flex', gap: horizontalUnit }}>
              <PopularCard coin={popular[0]} />
              <PopularCard coin={popular[1]} />
            </div>
            <div style={label}>{t.allCrypto}</div>
          </>
        )}
        {coins.length === 0 ? (
          noRecordFound()
        ) : (
          <ul aria-label={t.allCrypto} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {coins.map((coin, i) => {
              const v = coinValues(coin, overview.convertAmtList, userDenomination());
              return (
                <li key={`${i}:${coin.currency}`}>
                  {i > 0 && divider(1)}
                  <TextButton
                    data-testid="coin-row"
                    onClick={() => void moveToBuyWithCard2(coin.currency ?? '')}
                    style={{
                      width: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      gap: horizontalUnit,
                      padding: `${vb(1)}px 0`,
                      textAlign: 'left',
                    }}
                  >
                    <CustomText text={coin.currency ?? ''} style={{ ...text.title2, flex: 1 }} />
                    <span style={{ textAlign: 'right' }}>
                      <CustomText text={v.amount} textAlign="right" style={text.body1} />
                      <CustomText
                        text={v.value}
                        textAlign="right"
                        style={{ ...text.body2, color: TONES.notice }}
                      />
                    </span>
                  </TextButton>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    );
  return (
    <CustomScaffold
      onRefresh={() => wallet.fetchWallet()}
      body={
        <>
          <TradeHeader title={t.buyWithCard} />
          <main>{content}</main>
        </>
      }
    />
  );
}
