import { Tab, Tabs } from '@mui/material';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { hb } from '../theme/SizeConfig';

interface PillTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The bar's accessible name. */
  label: string;
  /** On the primary colour of a page header. */
  onHeader?: boolean;
}

/**
 * Tabs whose chosen one sits on a pill in the accent colour, with no underline; when they do not fit they
 * scroll sideways, with arrows. On a page header the labels take the header's text colour.
 */
export function PillTabs({ onChange, ...shown }: PillTabsProps) {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const change = useCallback((index: number) => latest.current(index), []);
  return <MeasuredTabs {...shown} onChange={change} />;
}

const sameTabs = (a: PillTabsProps, b: PillTabsProps) =>
  a.value === b.value &&
  a.label === b.label &&
  a.onHeader === b.onHeader &&
  a.onChange === b.onChange &&
  a.labels.length === b.labels.length &&
  a.labels.every((l, i) => l === b.labels[i]);

/**
 * The bar's scrollbar is hidden by its style sheet, so its width is 0 and needs no measuring: the bar's own
 * scrollbar part reads the page's layout for it as the bar mounts. Told the width, the bar lets its tabs scroll.
 */
function UnmeasuredScrollbar({ onChange }: { onChange?: (width: number) => void }) {
  useEffect(() => onChange?.(0), [onChange]);
  return null;
}

/**
 * The bar reads its tabs' layout each time it renders, which makes the browser lay the page out there and then:
 * it renders only when its labels or its chosen tab change, not with the page around it.
 */
const MeasuredTabs = memo(function MeasuredTabs({
  labels,
  value,
  onChange,
  label,
  onHeader = false,
}: PillTabsProps) {
  return (
    <Tabs
      value={Math.min(value, Math.max(labels.length - 1, 0))}
      onChange={(_e, index: number) => onChange(index)}
      variant="scrollable"
      scrollButtons="auto"
      allowScrollButtonsMobile
      slots={{ scrollbar: UnmeasuredScrollbar }}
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
}, sameTabs);
