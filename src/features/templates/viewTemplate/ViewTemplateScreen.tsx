import HistoryIcon from '@mui/icons-material/History';
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, Button, IconButton, Tabs } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { TemplateInfo } from '../../../api/records/templates';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { inUsd } from '../../../shell/format/numberFormat';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { moveToEditTemplate, moveToTemplateHistory } from '../../../shell/navigation/navigation';
import { showOutcome } from '../../../shell/overlays/outcome';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { copyText, launchWeb } from '../../../shell/pieces/actions';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { buildTabs } from '../../../shell/pieces/pieces';
import { unfocus } from '../../../shell/pieces/formParts';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import { toneOf } from '../../../shell/theme/tone';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';
import type { TemplatesCatalogue } from '../common/useTexts';
import { CentredSpinner, FieldLabel, PageColumn, PageHeader } from '../../payments';
import { LoadFailure } from '../common/LoadFailure';
import { useTexts } from '../common/useTexts';
import { buttonLook, buttonSnippet, buttonWords, paymentLink } from './snippet';
import { ViewTemplateViewModel } from './ViewTemplateViewModel';

/** "$", the price for its currency and the code; "Any" without a currency. */
function priceLine(info: TemplateInfo, t: TemplatesCatalogue): string {
  const currency = info.currency ?? '';
  if (!currency) return t.any;
  let amount: string;
  try {
    amount = inUsd(info.amount ?? '0', currency);
  } catch {
    amount = info.amount ?? '';
  }
  return `${appConstant.currencySymbol}${amount} ${currency}`;
}

function CopyBox({ label, text, onCopy }: { label: string; text: string; onCopy: () => void }) {
  return (
    <PlainButton
      aria-label={label}
      onClick={onCopy}
      sx={{
        width: '100%',
        mt: 1,
        p: 1.5,
        bgcolor: 'grey.100',
        color: 'common.black',
        borderRadius: 2,
        textAlign: 'start',
        ...oneLine,
      }}
    >
      {text}
    </PlainButton>
  );
}

function MailForm({ model, templateId }: { model: ViewTemplateViewModel; templateId: string }) {
  const t = useTexts();
  const valid = model.email !== '' && isValidEmail(model.email);
  const sending = model.sendCheckoutMailResponse.status === 'loading';
  const onSend = () => {
    if (!valid) {
      model.emailController.validate();
      return;
    }
    unfocus();
    void model.fetchSendCheckoutMail(templateId).then(showOutcome);
  };
  return (
    <Box sx={{ mt: `${vb(2)}px` }}>
      <FieldLabel text={t.enterEmail} />
      <CustomTextFormField
        underline
        label={t.enterEmail}
        controller={model.emailController}
        validateOnBlur
        keyboardType="email"
        textColor="foreground"
        onChanged={() => model.notifyListeners()}
        suffix={
          <PlainButton
            aria-busy={sending || undefined}
            onClick={onSend}
            sx={{ fontWeight: 700, color: valid ? 'app.foreground' : 'app.muted', px: 1 }}
          >
            {sending ? <CustomCircularProgressIndicator size={18} /> : t.send}
          </PlainButton>
        }
      />
    </Box>
  );
}

/** One template: its details, Edit and View, the payment link with its mail, and the button snippet. */
export function ViewTemplateScreen({ templateId }: { templateId: string }) {
  const model = useModel(ViewTemplateViewModel);
  const t = useTexts();
  const text = useAppTextTheme();
  const [tab, setTab] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    model.openView(templateId);
    void model.fetchViewTemplate(templateId);
    return () => {
      mounted.current = false;
    };
  }, [model, templateId]);

  const reply = model.replyOf(templateId);
  const response = model.viewTemplateResponse;
  const failure =
    response.status === 'error'
      ? response.message
      : reply && reply.status !== 1
        ? t.templateNotLoaded
        : undefined;
  const waiting = !reply && response.status !== 'error';
  const info = reply?.templateInfo ?? new TemplateInfo();
  const link = paymentLink(appConstant.baseUrl, templateId);
  const look = buttonLook(info.payable_currency ?? '', info.type ?? '');
  const snippet = buttonSnippet(appConstant.baseUrl, templateId, appConstant.buttonImageHost, look.image);
  const copy = (value: string) => void copyText(value, () => mounted.current);
  const onView = () =>
    void launchWeb(link).catch((e: unknown) => showTopSnackBar(e instanceof Error ? e.message : String(e)));
  const retry = () => void model.fetchViewTemplate(templateId);

  const details = (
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

  return (
    <CustomScaffold
      onRefresh={() => model.fetchViewTemplate(templateId)}
      body={
        <>
          <PageHeader
            title={t.templateTitle}
            end={
              <IconButton
                aria-label={t.templateHistory}
                onClick={() => void moveToTemplateHistory()}
                sx={{ color: 'inherit' }}
              >
                <HistoryIcon />
              </IconButton>
            }
          >
            {reply?.status === 1 && details}
          </PageHeader>
          {waiting ? (
            <CentredSpinner />
          ) : failure !== undefined ? (
            <LoadFailure message={failure} onRetry={retry} />
          ) : (
            <PageColumn>
              <Tabs
                value={tab}
                onChange={(_e, index: number) => setTab(index)}
                variant="fullWidth"
                sx={{
                  '& .MuiTab-root': { color: 'app.foreground', minHeight: 36, fontWeight: 700 },
                  '& .MuiTab-root.Mui-selected': {
                    color: 'app.panel',
                    bgcolor: 'app.accent',
                    borderRadius: 99,
                  },
                  '& .MuiTabs-indicator': { display: 'none' },
                }}
              >
                {buildTabs([t.linkTab, t.buttonTab])}
              </Tabs>
              {tab === 0 ? (
                <Box role="tabpanel" aria-label={t.linkTab} sx={{ mt: `${vb(2)}px` }}>
                  <Box>{t.shareHostedLink}</Box>
                  <CopyBox label={`${t.shareHostedLink}: ${link}`} text={link} onCopy={() => copy(link)} />
                  <MailForm model={model} templateId={templateId} />
                </Box>
              ) : (
                <Box role="tabpanel" aria-label={t.buttonTab} sx={{ mt: `${vb(2)}px` }}>
                  <Box
                    data-testid="button-preview"
                    sx={{
                      bgcolor: (theme) => toneOf(theme, look.fill),
                      color: (theme) => toneOf(theme, look.ink),
                      borderRadius: 3,
                      py: 1.5,
                      textAlign: 'center',
                      fontSize: 20,
                      fontWeight: 700,
                    }}
                  >
                    {buttonWords(info.payable_currency ?? '', info.type ?? '', t)}
                  </Box>
                  {snippet !== undefined && (
                    <>
                      <Box sx={{ mt: `${vb(2)}px` }}>{t.embedSnippet}</Box>
                      <CopyBox
                        label={`${t.embedSnippet}: ${snippet}`}
                        text={snippet}
                        onCopy={() => copy(snippet)}
                      />
                    </>
                  )}
                </Box>
              )}
            </PageColumn>
          )}
        </>
      }
    />
  );
}
