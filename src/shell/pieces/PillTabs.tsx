import { Tab, Tabs } from '@mui/material';
import { hb } from '../theme/SizeConfig';

/**
 * Tabs whose chosen one sits on a pill in the accent colour, with no underline; when they do not fit they
 * scroll sideways, with arrows. On a page header the labels take the header's text colour.
 */
export function PillTabs({
  labels,
  value,
  onChange,
  label,
  onHeader = false,
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The bar's accessible name. */
  label: string;
  /** On the primary colour of a page header. */
  onHeader?: boolean;
}) {
  return (
    <Tabs
      value={Math.min(value, Math.max(labels.length - 1, 0))}
      onChange={(_e, index: number) => onChange(index)}
      variant="scrollable"
      scrollButtons="auto"
      allowScrollButtonsMobile
      aria-label={label}
      sx={{
        minHeight: 36,
        '& .MuiTabs-indicator': { display: 'none' },
        '& .MuiTab-root': {
          minHeight: 36,
          px: `${hb(4)}px`,
          textTransform: 'none',
          fontSize: hb(3.5),
          fontWeight: 700,
          color: onHeader ? 'app.onPanel' : 'inherit',
          borderRadius: 999,
        },
        '& .MuiTab-root.Mui-selected': { bgcolor: 'app.accent', color: 'app.panel' },
      }}
    >
      {labels.map((l, i) => (
        <Tab key={i} label={l} />
      ))}
    </Tabs>
  );
}
