import { Tab, Tabs } from '@mui/material';

/**
 * The tab bar of the headers on the primary colour: it scrolls sideways, starts at the left, has no
 * underline, and marks the selected tab with a pill in the accent colour.
 */
export function PillTabs({
  labels,
  value,
  onChange,
  label,
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The bar's accessible name. */
  label: string;
}) {
  return (
    <Tabs
      value={value}
      onChange={(_e, i: number) => onChange(i)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={label}
      sx={{
        minHeight: 0,
        py: 1,
        '& .MuiTabs-indicator': { display: 'none' },
        '& .MuiTab-root': {
          color: 'app.onPanel',
          minHeight: 0,
          borderRadius: 999,
          textTransform: 'none',
          fontWeight: 700,
        },
        '& .MuiTab-root.Mui-selected': { color: 'app.panel', bgcolor: 'app.accent' },
      }}
    >
      {labels.map((l, i) => (
        <Tab key={i} label={l} />
      ))}
    </Tabs>
  );
}
