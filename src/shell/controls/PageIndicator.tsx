/*
 * Draws a centred row of dots, one per page, with the current page's dot wider and in its own
 * tone. `PageIndicator` works out which dot is active, and `Dot` turns that into size and colour,
 * animating both when the index changes.
 */
import { screenConstant } from '../theme/SizeConfig';
import { styled } from '@mui/material/styles';
import { toneOf, type Tone } from '../theme/tone';

export interface PageIndicatorProps {
  currentIndex: number;
  count: number;
  dotWidth: number;
  dotHeight: number;
  /** The dots of the other pages; the accent unless given. */
  inactiveColor?: Tone;
  /** The dot of the page shown; the foreground unless given. */
  activeColor?: Tone;
}

const Dots = styled('div')({ display: 'flex', justifyContent: 'center' });
/**
 * These props only feed the styles and are kept off the DOM element; `data-active` is not in the
 * set, so it reaches the div.
 */
const DOT_LOOK = new Set<PropertyKey>(['active', 'dotWidth', 'dotHeight', 'activeColor', 'inactiveColor']);
/**
 * With a `dotWidth` of 8 the active dot is 18 pixels wide and the others 8.
 */
const Dot = styled('div', { shouldForwardProp: (prop) => !DOT_LOOK.has(prop) })<
  Pick<PageIndicatorProps, 'dotWidth' | 'dotHeight'> & {
    active: boolean;
    activeColor: Tone;
    inactiveColor: Tone;
  }
>(({ theme, active, dotWidth, dotHeight, activeColor, inactiveColor }) => ({
  height: dotHeight,
  width: dotWidth + (active ? 10 : 0),
  margin: '0 5px',
  borderRadius: screenConstant().verticalUnit,
  background: toneOf(theme, active ? activeColor : inactiveColor),
  transition: 'width 150ms, background-color 150ms',
}));

/**
 * Indexes start at 0. A `count` of 0 draws no dots, and a `currentIndex` outside the range leaves
 * them all inactive.
 */
export function PageIndicator({
  currentIndex,
  count,
  dotWidth,
  dotHeight,
  inactiveColor = 'accent',
  activeColor = 'foreground',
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
