import { styled } from '@mui/material/styles';
import { hb, vb } from '../theme/SizeConfig';
import { shades } from '../theme/shades';

/**
 * Empty space of `v` vertical and `h` horizontal blocks. Its size follows the window, and it is on nearly every
 * page many times over: an inline size costs less than a style worked out for each.
 */
export function Gap({ v = 0, h = 0 }: { v?: number; h?: number }) {
  return <div style={{ height: vb(v), width: hb(h), flexShrink: 0 }} />;
}

const LightLine = styled('div')({ height: 1, background: shades.divider });
const PanelLine = styled('div')({ height: 1, background: shades.panelDivider });

/** Space, a light line, and the same space again when `bottom`. */
export function divider(height = 2, bottom = true) {
  return (
    <div role="separator">
      <Gap v={height} />
      <LightLine />
      {bottom && <Gap v={height} />}
    </div>
  );
}

/** The divider between the items of picker sheets. */
export function dividerBg(bottom = true) {
  return (
    <div role="separator">
      <Gap v={2} />
      <PanelLine />
      {bottom && <Gap v={2} />}
    </div>
  );
}
