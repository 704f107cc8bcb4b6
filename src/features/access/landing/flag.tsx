/*
 * Draws a language's flag as a round image hidden from screen readers, so the element around it
 * has to name the language.
 */
import { styled } from '@mui/material/styles';
import { getLanguageImage } from '../../../l10n/labels';

const Round = styled('img')({ borderRadius: '50%', objectFit: 'cover', flex: 'none' });

/** The flag of a language code, round. */
export function Flag({ code, size }: { code: string; size: number }) {
  return <Round src={getLanguageImage(code)} alt="" aria-hidden width={size} height={size} />;
}
