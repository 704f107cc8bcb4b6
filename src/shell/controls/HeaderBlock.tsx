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

const TitleRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 });
const Title = styled('div')({ flex: 1, minWidth: 0 });
const Heading = styled('h1')({ margin: 0, font: 'inherit' });

/**
 * The header block at the top of a page: the back arrow, which closes the page, and the title, with
 * `action` at the title's right end. It is 12 vertical blocks high; with `children` below the title (the
 * security tabs) it grows to hold them.
 */
export function HeaderBlock({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children?: ReactNode;
}) {
  const heading = (
    <Heading>
      <CustomText text={title} variant="title2" color="onPanel" />
    </Heading>
  );
  return (
    <Block grows={!!children}>
      <Gap v={2} />
      <BackButton inHeader />
      <Gap v={children ? 1.5 : 2} />
      {action ? (
        <TitleRow>
          <Title>{heading}</Title>
          {action}
        </TitleRow>
      ) : (
        heading
      )}
      {children}
    </Block>
  );
}
