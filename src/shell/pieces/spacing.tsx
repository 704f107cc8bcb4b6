import { hb, vb } from '../theme/SizeConfig';
import { shades } from '../theme/shades';

/** Empty space of `v` vertical and `h` horizontal blocks. */
export const Gap = ({ v = 0, h = 0 }: { v?: number; h?: number }) => (
  <div style={{ height: vb(v), width: hb(h), flexShrink: 0 }} />
);

/** Space, a light line, and the same space again when `bottom`. */
export function divider(height = 2, bottom = true) {
  return (
    <div role="separator">
      <Gap v={height} />
      <div style={{ height: 1, background: shades.divider }} />
      {bottom && <Gap v={height} />}
    </div>
  );
}

/** The divider between the items of picker sheets. */
export function dividerBg(bottom = true) {
  return (
    <div role="separator">
      <Gap v={2} />
      <div style={{ height: 1, background: shades.panelDivider }} />
      {bottom && <Gap v={2} />}
    </div>
  );
}
