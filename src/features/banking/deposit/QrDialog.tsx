/*
 * Shows a text as a QR code in a dialog that can be closed by tapping outside. The image is
 * produced asynchronously by qrImage, so the dialog opens at once with a progress indicator and
 * swaps in the picture when it is ready.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { qrImage } from './qrImage';

function QrDialog({ title, text }: { title: string; text: string }) {
  const [image, setImage] = useState<string>();
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount or when the text
    // changes, so a slow result for an earlier text cannot replace the newer image.
    let live = true;
    void qrImage(text).then((src) => live && setImage(src));
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <DialogFrame label={title} closeOnTapOutside>
      <CustomText text={title} variant="title1" color="onPanel" />
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        {image ? (
          <Box
            component="img"
            src={image}
            alt={text}
            data-testid="qr-image"
            sx={{ width: 200, height: 200, bgcolor: 'common.white', borderRadius: 1 }}
          />
        ) : (
          <CustomCircularProgressIndicator />
        )}
      </Box>
    </DialogFrame>
  );
}

/** The QR code of a text, drawn on the device. */
export function showQrDialog(title: string, text: string) {
  return showAppDialog(() => <QrDialog title={title} text={text} />, { name: 'QrDialog' });
}
