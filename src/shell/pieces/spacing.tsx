import { styled } from '@mui/material/styles';
import { hb, vb } from '../theme/SizeConfig';
import { shades } from '../theme/shades';

/** Empty space of `v` vertical and `h` horizontal blocks. */
export const Gap = styled('div', { shouldForwardProp: (prop) => prop !== 'v' && prop !== 'h' })<{
  v?: number;
  h?: number;
}>(({ v = 0, h = 0 }) => ({ height: vb(v), width: hb(h), flexShrink: 0 }));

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
