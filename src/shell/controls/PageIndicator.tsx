import { screenConstant } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';

export interface PageIndicatorProps {
  currentIndex: number;
  count: number;
  dotWidth: number;
  dotHeight: number;
  inactiveColor?: string;
  activeColor?: string;
}

export function PageIndicator({
  currentIndex,
  count,
  dotWidth,
  dotHeight,
  inactiveColor,
  activeColor,
}: PageIndicatorProps) {
  const colors = useAppColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-active={i === currentIndex}
          style={{
            height: dotHeight,
            width: dotWidth + (i === currentIndex ? 10 : 0),
            margin: '0 5px',
            borderRadius: screenConstant().verticalUnit,
            background:
              i === currentIndex ? (activeColor ?? colors.foreground) : (inactiveColor ?? colors.accent),
            transition: 'width 150ms, background-color 150ms',
          }}
        />
      ))}
    </div>
  );
}
