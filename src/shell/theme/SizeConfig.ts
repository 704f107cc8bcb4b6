import { safeAreaInsets } from '../../platform/system';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Widest app frame: on a wider window the app is a centred column of this width. */
export const MAX_FRAME_WIDTH = 480;

/** Metrics of the app frame, readable without a component. */
export const SizeConfig = {
  screenWidth: 0,
  screenHeight: 0,
  safeBlockHorizontal: 0,
  safeBlockVertical: 0,
  isTablet: false,
  isMiniPhone: false,

  init(width: number, height: number, insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 }): void {
    this.screenWidth = width;
    this.screenHeight = height;
    this.safeBlockHorizontal = (width - insets.left - insets.right) / 100;
    this.safeBlockVertical = (height - insets.top - insets.bottom) / 100;
    this.isTablet = width >= 600;
    this.isMiniPhone = width <= 414 && height <= 736;
  },

  /**
   * From the window: the frame is the window's width up to `MAX_FRAME_WIDTH`, and its full height, less the
   * browser's safe-area insets; a centred column narrower than the window keeps clear of the side insets.
   */
  initFromWindow(): void {
    const width = Math.min(window.innerWidth, MAX_FRAME_WIDTH);
    const { top, bottom, left, right } = safeAreaInsets();
    const sides = width < window.innerWidth ? { left: 0, right: 0 } : { left, right };
    this.init(width, window.innerHeight, { top, bottom, ...sides });
  },
};

export interface ScreenConstant {
  horizontalUnit: number;
  verticalUnit: number;
}

let units: ScreenConstant | undefined;

/** The layout units, fixed from the blocks at their first use. */
export function screenConstant(): ScreenConstant {
  units ??= {
    horizontalUnit: SizeConfig.safeBlockHorizontal * 4,
    verticalUnit: SizeConfig.safeBlockVertical * 8,
  };
  return units;
}

/** Horizontal blocks to pixels. */
export function hb(blocks: number): number {
  return SizeConfig.safeBlockHorizontal * blocks;
}

/** Vertical blocks to pixels. */
export function vb(blocks: number): number {
  return SizeConfig.safeBlockVertical * blocks;
}
