/*
 * Shows a translated message with the requested name in the middle of a scaffold; the router falls
 * back to it when a name or its arguments give no page.
 */
import { styled } from '@mui/material/styles';
import { useTexts } from '../../l10n/useTexts';
import { CustomScaffold } from '../controls/CustomScaffold';
import { CustomText } from '../controls/CustomText';

const Centre = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });

export function UnknownRoutePage({ name }: { name: string }) {
  const t = useTexts();
  return (
    <CustomScaffold
      body={
        <Centre>
          <CustomText text={`${t.noRouteDefinedFor} ${name}`} variant="body1" textAlign="center" />
        </Centre>
      }
    />
  );
}
