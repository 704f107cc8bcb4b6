import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Gap } from '../pieces/spacing';
import { appColorsOf } from '../theme/AppTheme';
import { hb, screenConstant, vb } from '../theme/SizeConfig';
import { BackButton } from './BackButton';
import { CustomText } from './CustomText';

const Block = styled('div', { shouldForwardProp: (prop) => prop !== 'grows' })<{ grows: boolean }>(({
  theme,
  grows,
}) => {
  const { horizontalUnit, verticalUnit } = screenConstant();
  return {
    ...(!grows && { height: vb(12) }),
    width: hb(100),
    flexShrink: 0,
    boxSizing: 'border-box',
    background: appColorsOf(theme).primary,
    borderBottomLeftRadius: verticalUnit / 2,
    borderBottomRightRadius: verticalUnit / 2,
    padding: `0 ${1.5 * horizontalUnit}px`,
    display: 'flex',
    flexDirection: 'column',
  };
});

/**
 * The header block at the top of a page: the back arrow, which closes the page, and the title. It is
 * 12 vertical blocks high; with `children` below the title (the security tabs) it grows to hold them.
 */
export function HeaderBlock({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Block grows={!!children}>
      <Gap v={2} />
      <BackButton inHeader />
      <Gap v={children ? 1.5 : 2} />
      <CustomText text={title} variant="title2" color="onPanel" />
      {children}
    </Block>
  );
}
