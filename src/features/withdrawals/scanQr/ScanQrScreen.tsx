/*
 * Shows the camera picture behind a square cut-out and closes the route with the text of the first
 * code read. The effect starts the scanner on the video element and hands the session to the view
 * model, which stops it when a code is read or the page unmounts. A refused or missing camera sets
 * a flag in the model, and the page then shows a message in place of the picture. The close button
 * ends the visit without a text.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { CameraPermissionDenied, CameraUnavailable, qrScanner } from '../../../platform/qrScanner';
import { openAppSettings } from '../../../platform/system';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { VISUALLY_HIDDEN } from '../../../shell/pieces/visuallyHidden';
import { texts, useTexts } from '../common/useTexts';
import { ScanQrViewModel } from './ScanQrViewModel';

/** Why the scanner shows no picture; the camera's refusal also offers the settings. */
function NoCameraView({ denied }: { denied: boolean }) {
  const t = useTexts();
  // A refusal also raises a snack bar from ScanQrScreen, so only the missing-camera text carries
  // the alert role here.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        gap: 3,
      }}
    >
      <Box
        role={denied ? undefined : 'alert'}
        sx={{ color: 'app.muted', fontWeight: 500, textAlign: 'center' }}
      >
        {denied ? t.cameraPermissionRequired : t.noCameraAvailable}
      </Box>
      {denied && <CustomButton label={t.goToSettings} width={50} onTap={() => void openAppSettings()} />}
    </Box>
  );
}

/** Darkens the picture outside a square cut-out with accent corner marks. */
function Overlay() {
  const colors = useAppColors();
  // All four borders start at width 0; each mark spreads this first and then widens its two outer
  // sides to 10, so the overrides must come after the spread.
  const corner = {
    position: 'absolute',
    width: 30,
    height: 30,
    borderColor: colors.accent,
    borderStyle: 'solid',
    borderWidth: 0,
  } as const;
  // The dark area is the shadow of the cut-out itself, spread by 100vmax so that it reaches past
  // the page edges at any screen size. The layer takes no pointer events and is hidden from screen
  // readers, as it is decoration only.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        data-testid="scan-cutout"
        sx={{
          position: 'relative',
          width: '75%',
          aspectRatio: '1',
          borderRadius: '10px',
          boxShadow: '0 0 0 100vmax rgba(0,0,0,0.69)',
        }}
      >
        <Box
          sx={{
            ...corner,
            top: 0,
            left: 0,
            borderTopWidth: 10,
            borderLeftWidth: 10,
            borderTopLeftRadius: 10,
          }}
        />
        <Box
          sx={{
            ...corner,
            top: 0,
            right: 0,
            borderTopWidth: 10,
            borderRightWidth: 10,
            borderTopRightRadius: 10,
          }}
        />
        <Box
          sx={{
            ...corner,
            bottom: 0,
            left: 0,
            borderBottomWidth: 10,
            borderLeftWidth: 10,
            borderBottomLeftRadius: 10,
          }}
        />
        <Box
          sx={{
            ...corner,
            bottom: 0,
            right: 0,
            borderBottomWidth: 10,
            borderRightWidth: 10,
            borderBottomRightRadius: 10,
          }}
        />
      </Box>
    </Box>
  );
}

/** Reads one QR code from the back camera and closes with its text. */
export function ScanQrScreen() {
  const model = useModel(ScanQrViewModel);
  const t = useTexts();
  const close = useCloseRoute();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    model.open();
    // Both flags belong to one run of the effect, so a late callback from an earlier run cannot
    // affect a later one.
    let done = false;
    let cancelled = false;
    const element = video.current;
    if (!element) return;
    qrScanner()
      .start(element, (text) => {
        // The scanner can report more codes before it has stopped. If 'lnbc1first' and
        // 'lnbc1second' arrive in a row, the first closes the page and the second ends here;
        // without this check the route would be closed twice.
        if (done) return;
        done = true;
        model.stop();
        close(text);
      })
      .then((session) => {
        // Starting the camera can outlast the page. The cleanup then had no session to stop, so
        // the late session must be stopped here or the camera would keep running.
        if (cancelled) session.stop();
        else model.setSession(session);
      })
      .catch((e) => {
        // Once the page has gone, a failure must not raise a snack bar over whatever is shown
        // next.
        if (cancelled) return;
        // A CameraPermissionDenied passes false to onPermissionSet, which switches to the denied
        // view and returns true the first time, and that raises the message. The wording comes
        // from texts() and not from t, so the effect does not depend on t and a language change
        // does not restart the camera.
        if (e instanceof CameraUnavailable) model.onCameraMissing();
        else if (model.onPermissionSet(!(e instanceof CameraPermissionDenied)))
          showTopSnackBar(texts().noPermission);
      });
    // The flag covers a start still under way, and model.stop covers a session already handed
    // over. After a code was read this is a second stop, which does nothing because the model has
    // dropped its session.
    return () => {
      cancelled = true;
      model.stop();
    };
  }, [model, close]);

  // The close button is positioned over both views, so its colour follows what lies behind it:
  // onPanel over the picture, foreground over the message.
  return (
    <Box
      role="main"
      aria-label={t.scanner}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'common.black',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box component="h1" sx={VISUALLY_HIDDEN}>
        {t.scanner}
      </Box>
      {model.permissionDenied || model.cameraMissing ? (
        <Box sx={{ flex: 1, bgcolor: 'background.default', display: 'flex' }}>
          <NoCameraView denied={model.permissionDenied} />
        </Box>
      ) : (
        <>
          <Box
            component="video"
            ref={video}
            muted
            playsInline
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <Overlay />
        </>
      )}
      <Box sx={{ position: 'absolute', top: '6vh', right: 16 }}>
        <BareIconButton
          label={t.close}
          onClick={() => close()}
          color={model.permissionDenied || model.cameraMissing ? 'foreground' : 'onPanel'}
        >
          <CloseIcon />
        </BareIconButton>
      </Box>
    </Box>
  );
}
