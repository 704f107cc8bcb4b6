/*
 * Shows an update prompt that offers two ways on: the slider, which opens the store page when
 * dragged to its end, and the corner button, which calls window.close. showUpdateDialog is the
 * entry point and hands the component to the app's dialog routes. The slider's position lives in
 * local state and returns to zero after each release, so the prompt stays up and can be used
 * again.
 */
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { IconButton, Slider } from '@mui/material';
import { useState } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { launchWeb } from '../../../shell/pieces/actions';
import { useTexts } from '../common/useTexts';
import { styled } from '@mui/material/styles';
import { DialogHeading } from '../common/DialogHeading';

const LeaveRow = styled('div')({ display: 'flex', justifyContent: 'flex-end' });
const SliderBox = styled('div')({ padding: '8px 16px' });
const SliderLabel = styled('div')({ textAlign: 'center' });

/** Asks for the update; it cannot be dismissed, only the app can be left. */
function UpdateDialog() {
  const [value, setValue] = useState(0);
  const t = useTexts();
  return (
    <DialogFrame showClose={false} label="It's time for an upgrade !">
      <LeaveRow>
        <IconButton aria-label={t.nameLeaveApp} onClick={() => window.close()}>
          <HighlightOffIcon />
        </IconButton>
      </LeaveRow>
      <DialogHeading>
        It's time for an
        <br />
        upgrade !
      </DialogHeading>
      <p>{`We've made same improvements on performance. Update to get the latest version of ${appConstant.appName}.`}</p>
      <SliderBox>
        <SliderLabel>Slide to update</SliderLabel>
        <Slider
          aria-label="Slide to update"
          value={value}
          onChange={(_e, v) => setValue(v as number)}
          onChangeCommitted={(_e, v) => {
            // MUI's slider runs from 0 to 100 by default, so letting go at 99 launches nothing.
            // The catch keeps a failed launch from becoming an unhandled rejection.
            if ((v as number) >= 100) void launchWeb(appConstant.storeUrl).catch(() => undefined);
            setValue(0);
          }}
        />
      </SliderBox>
    </DialogFrame>
  );
}

/**
 * closeOnBack false goes with showClose false in the frame: changing only one would open a way
 * past the prompt.
 */
export function showUpdateDialog() {
  return showAppDialog(() => <UpdateDialog />, { name: 'UpdateDialog', closeOnBack: false });
}
