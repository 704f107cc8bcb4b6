import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { singleFormat } from '../../../shell/format/dateFormat';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { selectDateRangeDialog } from '../../../shell/pickers/datePickers';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { useModel, useNotifier } from '../../../shell/registry/useModel';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { accountModels, accountView } from '../common/neighbours';
import { activityTextsOf } from '../common/texts';
import { useActivityTexts } from '../common/useActivityTexts';
import { timeframeOptions, typeOptions } from './downloadRules';
import { DownloadViewModel } from './DownloadViewModel';

/** The option sheet of the Type (`isType`) or Timestamp field. */
function DownloadBottomSheet({ isType, lang }: { isType: boolean; lang: string }) {
  const model = useModel(DownloadViewModel);
  const close = useCloseRoute();
  const t = activityTextsOf(lang);
  const title = isType ? t.type : t.timestamp;
  const items = (isType ? typeOptions(t) : timeframeOptions(t)).map(([label]) => label);
  return (
    <SheetFrame title={title}>
      <PickerList
        label={title}
        items={items}
        selected={isType ? model.type : model.timeframe}
        onSelect={(label) => {
          if (isType) model.type = label;
          else model.timeframe = label;
          close();
        }}
      />
    </SheetFrame>
  );
}

/** A field that shows `value` and takes no typing. */
function useShownText(value: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  return controller;
}

function ChoiceField({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  const controller = useShownText(value);
  return (
    <Box sx={{ pt: `${vb(2)}px` }}>
      <Box sx={{ color: 'app.text', fontWeight: 500, pb: 0.5 }} aria-hidden>
        {title}
      </Box>
      <CustomTextFormField
        controller={controller}
        label={title}
        readOnly
        onTap={onTap}
        textColor="text"
        suffix={<KeyboardArrowDownIcon aria-hidden sx={{ color: 'app.text' }} />}
      />
    </Box>
  );
}

function DateField({ hint, value, onTap }: { hint: string; value: string; onTap: () => void }) {
  const controller = useShownText(value);
  return (
    <Box sx={{ pt: `${vb(2)}px` }}>
      <CustomTextFormField
        controller={controller}
        hintText={hint}
        readOnly
        onTap={onTap}
        textColor="text"
        suffix={<CalendarMonthIcon aria-hidden sx={{ color: 'app.text' }} />}
      />
    </Box>
  );
}

/** Statement downloads: the activity of a period, and the report of a date range. */
export function DownloadScreen() {
  const model = useModel(DownloadViewModel);
  const [overview] = accountModels();
  useNotifier(overview);
  const { t, lang } = useActivityTexts();
  const { subAdmin } = accountView();

  useEffect(() => {
    model.startScreen(t);
    // Only each opening resets the choices, not a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const report = (failure: string | undefined) => failure && showTopSnackBar(failure);
  const pickDate = async () => {
    const range = await selectDateRangeDialog();
    if (range) model.setRange(singleFormat(range.start), singleFormat(range.end));
  };
  const sheet = (isType: boolean) =>
    void showAppSheet(() => <DownloadBottomSheet isType={isType} lang={lang} />, {
      name: 'DownloadBottomSheet',
    });

  return (
    <CustomScaffold
      body={
        <>
          {buildHeader(t.downloadActivity)}
          <Box sx={{ px: `${hb(5)}px`, pb: `${vb(3)}px`, color: 'app.text' }}>
            <ChoiceField title={t.timestamp} value={model.timeframe} onTap={() => sheet(false)} />
            <ChoiceField title={t.type} value={model.type} onTap={() => sheet(true)} />
            <Box sx={{ pt: `${vb(3)}px` }}>
              <CustomButton
                label={t.downloadCsv}
                width={60}
                isLoading={model.downloadLoading}
                onTap={() => void model.fetchDownloadActivity(t).then(report)}
              />
            </Box>
            {divider(3)}
            <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
              {t.downloadReport}
            </Box>
            <DateField hint={t.startDate} value={model.fromDate} onTap={() => void pickDate()} />
            <DateField hint={t.endDate} value={model.toDate} onTap={() => void pickDate()} />
            <Box sx={{ pt: `${vb(3)}px` }}>
              <CustomButton
                label={subAdmin ? t.downloadPdf : t.downloadCsv}
                width={60}
                isLoading={model.oldLoading}
                onTap={() => void model.fetchReport(accountView().subAdmin).then(report)}
              />
            </Box>
          </Box>
        </>
      }
    />
  );
}
