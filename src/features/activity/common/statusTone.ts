import type { AppColors } from '../../../shell/theme/AppTheme';

const SUCCESS = new Set(['completed', 'settled', 'paid', 'confirmed']);
const FAILURE = new Set(['failed', 'rejected', 'cancelled', 'expired', 'voided']);

/** A status word's colour follows its meaning: done in green, refused or lost in red, anything else in the accent. */
export function statusTone(word: string | undefined): keyof AppColors {
  const first =
    (word ?? '')
      .trim()
      .toLowerCase()
      .split(/[^a-z]+/)[0] ?? '';
  if (SUCCESS.has(first)) return 'successText';
  if (FAILURE.has(first)) return 'errorText';
  return 'accentText';
}
