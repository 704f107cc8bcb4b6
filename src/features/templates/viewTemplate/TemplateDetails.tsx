/*
 * Draws the template's picture, title, description and price, with one button that opens the
 * editor and one that opens the payment link. Everything shown comes from the given info, and
 * missing texts are drawn as empty ones. The price is formatted by priceLine, which does not let a
 * failing conversion break the header.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, Button } from '@mui/material';
import { appConstant } from '../../../api/AppConstant';
import type { TemplateInfo } from '../../../api/records/templates';
import { inUsd } from '../../../shell/format/numberFormat';
import { moveToEditTemplate } from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { launchWeb } from '../../../shell/pieces/actions';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';
import type { TemplatesCatalogue } from '../common/useTexts';
import { useTexts } from '../common/useTexts';

/** "$", the price for its currency and the code; "Any" without a currency. */
function priceLine(info: TemplateInfo, t: TemplatesCatalogue): string {
  const currency = info.currency ?? '';
  // Without a currency the amount is not looked at, even when one is set.
  if (!currency) return t.any;
  let amount: string;
  try {
    // A missing amount is priced as 0. If inUsd throws, the stored text is used instead, so an
    // amount of "ten" in USD would read as the currency symbol followed by "ten USD".
    amount = inUsd(info.amount ?? '0', currency);
  } catch {
    amount = info.amount ?? '';
  }
  return `${appConstant.currencySymbol}${amount} ${currency}`;
}

/** The template in the header: picture, title, description and price, then Edit and View. */
export function TemplateDetails({ info, link }: { info: TemplateInfo; link: string }) {
  const t = useTexts();
  const text = useAppTextTheme();
  // The click handler doesn't wait for the launch, so a rejection has to be caught here or it
  // would go unhandled. A thrown value that is no Error is turned into text for the snack bar.
  const onView = () =>
    void launchWeb(link).catch((e: unknown) => showTopSnackBar(e instanceof Error ? e.message : String(e)));
  return (
    <Box data-testid="template-details" sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', minWidth: 0 }}>
        <Avatar src={info.avatar || undefined} alt="" sx={{ width: 60, height: 60, bgcolor: 'app.accent' }}>
          <PersonIcon sx={{ fontSize: 30, color: 'app.panel' }} />
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ ...oneLine, fontWeight: 700, fontSize: text.heading3.fontSize }}>{info.title ?? ''}</Box>
          <Box sx={oneLine}>{info.description ?? ''}</Box>
          <Box data-testid="template-price" sx={{ fontWeight: 700 }}>
            {priceLine(info, t)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button
          variant="contained"
          onClick={() => void moveToEditTemplate(String(info.id ?? 0))}
          sx={{ flex: 1, bgcolor: 'app.accent', color: 'app.panel' }}
        >
          {t.edit.toUpperCase()}
        </Button>
        <Button
          variant="contained"
          onClick={onView}
          sx={{ flex: 1, bgcolor: 'app.background', color: 'app.foreground' }}
        >
          {t.view.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
