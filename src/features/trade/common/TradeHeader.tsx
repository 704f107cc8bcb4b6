/*
 * Draws the coloured band at the top of a trade page from the texts and nodes its caller passes
 * in. It holds no state: the back button and the optional action share one row, the title and its
 * value the next. Anything given as below follows inside the same padded band.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomText } from '../../../shell/controls/CustomText';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useTexts } from './useTexts';
import { BackButton } from '../../../shell/controls/BackButton';
import { AccentValue } from './textLooks';
import { sidePad } from './pageLayout';

/**
 * The height is a minimum, so extra content makes the band grow, and flexShrink 0 stops a flex
 * column from squeezing it. With border-box the side padding counts within the width.
 */
const Header = styled('header')(({ theme }) => ({
  width: hb(100),
  minHeight: vb(12),
  flexShrink: 0,
  boxSizing: 'border-box',
  background: theme.palette.app.primary,
  color: theme.palette.app.onPanel,
  borderBottomLeftRadius: screenConstant().verticalUnit / 2,
  borderBottomRightRadius: screenConstant().verticalUnit / 2,
  padding: `${vb(2)}px ${sidePad()}px ${vb(1.5)}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: vb(1.5),
}));

/**
 * Without an action the back button is the only item, and space-between leaves it at the start.
 */
const TopRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 24,
});

const TitleRow = styled('div')(() => ({
  display: 'flex',
  alignItems: 'center',
  gap: screenConstant().horizontalUnit,
  minWidth: 0,
}));

/**
 * A flex item won't shrink below its content by default; minWidth 0 lifts that, so a long title
 * can end in an ellipsis.
 */
const Title = styled('h1')({ margin: 0, flex: 1, minWidth: 0 });

const Trailing = styled(AccentValue)({ flexShrink: 0 });

/** The page header: back arrow (and an action) on the first row, the title and a value on the second. */
export function TradeHeader({
  title,
  trailing,
  action,
  below,
}: {
  title: string;
  trailing?: ReactNode;
  action?: ReactNode;
  below?: ReactNode;
}) {
  const t = useTexts();
  return (
    <Header>
      <TopRow>
        <BackButton label={t.back} color="app.onPanel" size={20} sx={{ display: 'flex', p: 0 }} />
        {action}
      </TopRow>
      <TitleRow>
        <Title>
          <CustomText text={title} maxLines={1} overflow="ellipsis" variant="title2" color="onPanel" />
        </Title>
        {trailing && <Trailing>{trailing}</Trailing>}
      </TitleRow>
      {below}
    </Header>
  );
}
