/*
 * Shows a daily and a monthly row, each with the remaining amount in front of the maximum, and a
 * button that leads to the profile. The amounts arrive as finished text from the view model, so
 * nothing is calculated or rounded here.
 */
import { Box } from '@mui/material';
import { moveToProfile } from '../../../shell/navigation/navigation';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';
import type { TransferViewModel } from './TransferViewModel';
import { TextButton } from '../../../shell/controls/TextButton';

/**
 * Both amounts are printed as given; the slash belongs to the grey maximum, so only the remainder
 * stands out.
 */
function LimitRow({ label, remain, max }: { label: string; remain: string; max: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
      <Box sx={{ color: 'grey.700' }}>{label}</Box>
      <Box>
        <Box component="span" sx={{ fontWeight: 500 }}>
          {remain}
        </Box>
        <Box component="span" sx={{ color: 'grey.700' }}>{` / ${max}`}</Box>
      </Box>
    </Box>
  );
}

/** What may still be withdrawn today and this month, with the way to raise the limits. */
export function WithdrawLimit({ model }: { model: TransferViewModel }) {
  const t = useTexts();
  const colors = useAppColors();
  // The "Used" fields feed the remain column: limitBox fills dailyUsed from dailylimit_remain and
  // monthlyUsed from monthlylimit_remain, so subtracting them from the maximum would show the
  // wrong figure.
  const box = model.limits();
  return (
    <Box component="section" aria-label={t.dailyRemainingLimit} sx={{ my: 1.5 }}>
      <LimitRow label={t.dailyRemainingLimit} remain={box.dailyUsed} max={box.dailyMax} />
      <LimitRow label={t.monthlyRemainingLimit} remain={box.monthlyUsed} max={box.monthlyMax} />
      <Box sx={{ fontSize: '0.85em', mt: 0.5 }}>
        <Box component="span" sx={{ color: 'grey.700' }}>
          {t.increaseLimitsNote}
        </Box>
        <TextButton
          onClick={() => void moveToProfile()}
          sx={{ p: 0, font: 'inherit', fontWeight: 500, whiteSpace: 'pre', color: colors.primary }}
        >
          {t.clickHere}
        </TextButton>
      </Box>
    </Box>
  );
}
