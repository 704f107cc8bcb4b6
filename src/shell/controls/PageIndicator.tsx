import { screenConstant } from '../theme/SizeConfig';
import { styled } from '@mui/material/styles';
import { appColorsOf } from '../theme/AppTheme';

export interface PageIndicatorProps {
  currentIndex: number;
  count: number;
  dotWidth: number;
  dotHeight: number;
  inactiveColor?: string;
  activeColor?: string;
}

const Dots = styled('div')({ display: 'flex', justifyContent: 'center' });
const DOT_LOOK = new Set<PropertyKey>(['active', 'dotWidth', 'dotHeight', 'activeColor', 'inactiveColor']);
const Dot = styled('div', { shouldForwardProp: (prop) => !DOT_LOOK.has(prop) })<
  Pick<PageIndicatorProps, 'dotWidth' | 'dotHeight' | 'activeColor' | 'inactiveColor'> & { active: boolean }
>(({ theme, active, dotWidth, dotHeight, activeColor, inactiveColor }) => {
  const colors = appColorsOf(theme);
  return {
    height: dotHeight,
    width: dotWidth + (active ? 10 : 0),
    margin: '0 5px',
    borderRadius: screenConstant().verticalUnit,
    background: active ? (activeColor ?? colors.foreground) : (inactiveColor ?? colors.accent),
    transition: 'width 150ms, background-color 150ms',
  };
});

export function PageIndicator({
  currentIndex,
  count,
  dotWidth,
  dotHeight,
  inactiveColor,
  activeColor,
}: PageIndicatorProps) {
  return (
    <Dots>
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          data-active={i === currentIndex}
          active={i === currentIndex}
          dotWidth={dotWidth}
          dotHeight={dotHeight}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
        />
      ))}
    </Dots>
  );
}
