/*
 * Draws the page for two separate downloads and the sheet that sets the choices of the first. The
 * screen and its sheet share one DownloadViewModel: pickers write labels and days into its text
 * controllers, the fields display those controllers, and the buttons start a download that reads
 * them back. Opening the page calls startScreen before anything is chosen, so each visit begins
 * from the defaults. Both downloads resolve with a failure text or undefined, and the screen turns
 * a text into a snack bar.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PickerField } from '../../../shell/controls/PickerField';
import { singleFormat } from '../../../shell/format/dateFormat';
import type { TextEditingController } from '../../../shell/input/TextEditingController';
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
import { useTexts } from '../common/useTexts';
import { timeframeOptions, typeOptions } from './downloadRules';
import { DownloadViewModel } from './DownloadViewModel';

/** The option sheet of the Type (`isType`) or Timestamp field. */
function DownloadBottomSheet({ isType }: { isType: boolean }) {
  const model = useModel(DownloadViewModel);
  const close = useCloseRoute();
  const t = useTexts();
  const title = isType ? t.type : t.timestamp;
  // The picker works with labels alone, so the sent half of each option pair is dropped here. The
  // view model finds it again through sentValue when the download starts.
  const items = (isType ? typeOptions(t) : timeframeOptions(t)).map(([label]) => label);
  return (
    <SheetFrame title={title}>
      <PickerList
        label={title}
        items={items}
        selected={isType ? model.type : model.timeframe}
        onSelect={(label) => {
          // What gets stored is the label on display, not the value for the server: picking "Last
          // 7 days" keeps that text in the field, and it goes out as "last7". The setter also
          // notifies listeners, which is how the choice shows without the sheet returning a
          // result.
          if (isType) model.type = label;
          else model.timeframe = label;
          close();
        }}
      />
    </SheetFrame>
  );
}

/** A field that shows a choice or a day and takes no typing; a tap, Enter or Space opens its picker. */
function PickField({
  label,
  controller,
  icon,
  onPick,
}: {
  label: string;
  controller: TextEditingController;
  icon: ReactNode;
  onPick: () => void;
}) {
  return (
    <PickerField
      label={label}
      labelSx={{ color: 'app.text', fontWeight: 500, pb: 0.5 }}
      sx={{ pt: `${vb(2)}px` }}
      controller={controller}
      onPick={onPick}
      textColor="text"
      icon={icon}
    />
  );
}

/** Statement downloads: the activity of a period, and the report of a date range. */
export function DownloadScreen() {
  const model = useModel(DownloadViewModel);
  const [overview] = accountModels();
  // accountView is a plain read that subscribes to nothing, so this subscription is what redraws
  // the report button's caption when the dashboard model changes.
  useNotifier(overview);
  const t = useTexts();
  const { subAdmin } = accountView();

  // Only each opening resets the choices, not a change of language.
  const onOpen = useEffectEvent(() => model.startScreen(t));
  // The effect event reads the current texts at the time it runs, so they need not be a
  // dependency. With them listed, switching language would run startScreen again and clear the
  // picked days.
  useEffect(() => {
    onOpen();
  }, [model]);

  // Undefined stands for an opened file, but also for a tap ignored because that download was
  // already running; neither shows a message.
  const report = (failure: string | undefined) => failure && showTopSnackBar(failure);
  // The start and end fields both open this one range picker, so the two days are set together. A
  // dialog that yields no range leaves the earlier days in place. The formatted text put in the
  // fields is exactly what fetchReport sends.
  const pickDate = async () => {
    const range = await selectDateRangeDialog();
    if (range) model.setRange(singleFormat(range.start), singleFormat(range.end));
  };
  const arrow = <KeyboardArrowDownIcon aria-hidden sx={{ color: 'app.text' }} />;
  const calendar = <CalendarMonthIcon aria-hidden sx={{ color: 'app.text' }} />;
  const sheet = (isType: boolean) =>
    void showAppSheet(() => <DownloadBottomSheet isType={isType} />, {
      name: 'DownloadBottomSheet',
    });

  // Each button follows its own loading flag, so the activity and the report can download side by
  // side. The report's caption uses the role read at render, while its tap reads the role again,
  // so the request follows the role at that moment.
  return (
    <CustomScaffold
      body={
        <>
          {buildHeader(t.downloadActivity)}
          <Box sx={{ px: `${hb(5)}px`, pb: `${vb(3)}px`, color: 'app.text' }}>
            <PickField
              label={t.timestamp}
              controller={model.timeframeController}
              icon={arrow}
              onPick={() => sheet(false)}
            />
            <PickField
              label={t.type}
              controller={model.typeController}
              icon={arrow}
              onPick={() => sheet(true)}
            />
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
            <PickField
              label={t.startDate}
              controller={model.fromDateController}
              icon={calendar}
              onPick={() => void pickDate()}
            />
            <PickField
              label={t.endDate}
              controller={model.toDateController}
              icon={calendar}
              onPick={() => void pickDate()}
            />
            <Box sx={{ pt: `${vb(3)}px` }}>
              <CustomButton
                label={subAdmin ? t.downloadPdf : t.downloadCsv}
                width={60}
                isLoading={model.oldLoading}
                onTap={() => void model.fetchReport(accountView().subAdmin, t).then(report)}
              />
            </Box>
          </Box>
        </>
      }
    />
  );
}
