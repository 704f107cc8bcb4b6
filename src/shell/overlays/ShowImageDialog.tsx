/*
 * Shows one network picture in a blurred dialog under a heading. `showImageDialog` pushes the
 * route, and the component inside it settles the title, since the translated fallback comes from a
 * hook and so needs a render.
 */
import { styled } from '@mui/material/styles';
import { useTexts } from '../../l10n/useTexts';
import { CustomNetworkImage } from '../controls/CustomNetworkImage';
import { CustomText } from '../controls/CustomText';
import { Gap } from '../pieces/spacing';
import { screenConstant, vb } from '../theme/SizeConfig';
import { DialogFrame } from './DialogFrame';
import { showAppDialog } from './modalRoutes';

/**
 * Sizes are read in a callback, when the picture is styled, not when the module loads.
 */
const Picture = styled(CustomNetworkImage)(() => ({
  width: '100%',
  height: vb(40),
  borderRadius: screenConstant().verticalUnit / 3,
}));

function ShowImage({ image, title }: { image: string; title: string }) {
  const t = useTexts();
  // `||` rather than `??`, so that the default empty title falls back too.
  const shown = title || t.preview;
  return (
    <DialogFrame blur label={shown}>
      <CustomText text={shown} variant="title1" color="onPanel" />
      <Gap v={1.5} />
      <Picture url={image} fit="fill" alt={shown} />
    </DialogFrame>
  );
}

/** The app's one image preview: the picture at `image` under `title` ("Preview" when empty). */
export function showImageDialog(image: string, title = ''): Promise<unknown> {
  return showAppDialog(() => <ShowImage image={image} title={title} />, { name: 'ShowImageDialog' });
}
