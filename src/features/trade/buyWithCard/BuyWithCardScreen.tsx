/*
 * Lists the wallet's balances and opens the card purchase for the coin that is tapped. Opening the
 * screen resets the search and fetches the wallet; typing hands the text and the current balances
 * to BuyWithCardViewModel. Each render derives the popular cards and the coin rows from the single
 * list that sourceList returns, so both follow the search. Prices come from OverviewViewModel and
 * are joined to the balances row by row.
 */
import SearchIcon from '@mui/icons-material/Search';
import { styled } from '@mui/material/styles';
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
import type { Balance } from '../../../api/records/home';
import { ProfileViewModel, userDenomination } from '../../account';
import { OverviewViewModel, WalletViewModel } from '../../home';
import { PageBody, PlainList, surfaceCard } from '../common/pageLayout';
import { TradeHeader } from '../common/TradeHeader';
import { useTexts } from '../common/useTexts';
import { BuyWithCardViewModel, coinList, popularList, sourceList } from './BuyWithCardViewModel';
import { coinValues } from './coinValues';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

const Popular = styled(TextButton)((props) => ({
  ...props.theme.typography.app.title2,
  flex: 1,
  minWidth: 0,
  padding: vb(2),
  ...surfaceCard(props),
  boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
}));

const Grow = styled('div')({ flex: 1 });

const ListLabel = styled('div')(({ theme }) => ({
  ...theme.typography.app.body2,
  color: theme.palette.app.muted,
  margin: `${vb(2)}px 0 ${vb(1)}px`,
}));

/**
 * The style is a function, so screenConstant() is read when the styles are computed and not once
 * at import.
 */
const PopularRow = styled('div')(() => ({ display: 'flex', gap: screenConstant().horizontalUnit }));

const CoinRow = styled(TextButton)(() => ({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: screenConstant().horizontalUnit,
  padding: `${vb(1)}px 0`,
  textAlign: 'left',
}));

const Values = styled('span')({ textAlign: 'right' });

function PopularCard({ coin }: { coin: Balance | undefined }) {
  // The empty slot takes the same flex share as a card, so a single popular coin keeps half the
  // row instead of stretching across it.
  if (!coin) return <Grow />;
  return <Popular onClick={() => void moveToBuyWithCard2(coin.currency ?? '')}>{coin.currency}</Popular>;
}

/** The coins of the wallet, popular ones first, with a search. */
export function BuyWithCardScreen() {
  const model = useModel(BuyWithCardViewModel);
  const wallet = useModel(WalletViewModel);
  const overview = useModel(OverviewViewModel);
  useModel(ProfileViewModel);
  const t = useTexts();
  // The lazy initializer keeps one controller for as long as the screen is mounted. A new one per
  // render would change the effect's dependencies and reset the search each time.
  const [search] = useState(() => new TextEditingController());

  // The filter lives in the model and the text in the controller, so both are emptied together;
  // clearing just one would leave a list that disagrees with the field.
  useEffect(() => {
    model.reset();
    search.clear();
    wallet.fetchWallet();
  }, [model, wallet, search]);

  const balances = wallet.walletResponse.data?.balance;
  const source = sourceList(model, balances);
  const popular = popularList(source);
  const coins = coinList(source);
  // Only a search without any match hides the labels. An empty wallet with no search keeps them,
  // and so does a search that matches only balances of a type other than crypto, although the list
  // below is then empty.
  const hideLabels = model.searchFlag && source.length === 0;

  // Loading replaces the search field too, but its controller belongs to the screen and outlives
  // the swap. Without wallet data the lists are simply empty.
  const content =
    wallet.walletResponse.status === 'loading' ? (
      <LoadingRow />
    ) : (
      <PageBody>
        <CustomTextFormField
          textColor="foreground"
          controller={search}
          hintText={t.search}
          prefix={<SearchIcon sx={{ color: 'shade.grey' }} />}
          onChanged={(v) => model.search(v, balances)}
        />
        {!hideLabels && (
          <>
            <ListLabel>{t.popular}</ListLabel>
            <PopularRow data-testid="popular-row">
              <PopularCard coin={popular[0]} />
              <PopularCard coin={popular[1]} />
            </PopularRow>
            <ListLabel>{t.allCrypto}</ListLabel>
          </>
        )}
        {coins.length === 0 ? (
          noRecordFound()
        ) : (
          <PlainList aria-label={t.allCrypto}>
            {coins.map((coin, i) => {
              // The second line is price times balance: 2 coins at a market_price of 3 give 6
              // before formatting. A coin with no matching conversion is priced at 0.
              const v = coinValues(coin, overview.convertAmtList, userDenomination());
              return (
                <li key={`${i}:${coin.currency}`}>
                  {i > 0 && divider(1)}
                  <CoinRow
                    data-testid="coin-row"
                    onClick={() => void moveToBuyWithCard2(coin.currency ?? '')}
                  >
                    <Grow>
                      <CustomText text={coin.currency ?? ''} variant="title2" />
                    </Grow>
                    <Values>
                      <CustomText text={v.amount} textAlign="right" variant="body1" />
                      <CustomText text={v.value} textAlign="right" variant="body2" color="muted" />
                    </Values>
                  </CoinRow>
                </li>
              );
            })}
          </PlainList>
        )}
      </PageBody>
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
