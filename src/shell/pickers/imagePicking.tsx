import CameraAltIcon from '@mui/icons-material/CameraAlt';
import { styled } from '@mui/material/styles';
import ImageIcon from '@mui/icons-material/Image';
import { appConstant } from '../../api/AppConstant';
import { useTexts, texts } from '../../l10n/useTexts';
import { saveFile, openFile, EXTERNAL_STORAGE_DIRECTORY } from '../../platform/fileSave';
import { chooseFile, reencodeImage } from '../../platform/filePicker';
import { openAppSettings } from '../../platform/system';
import { appNavigator, appRegistry } from '../appShell';
import { CommonViewModel } from '../common/CommonViewModel';
import { CustomText } from '../controls/CustomText';
import { DialogFrame } from '../overlays/DialogFrame';
import { showAppDialog } from '../overlays/modalRoutes';
import { showSnackBar, showTopSnackBar } from '../overlays/snackBar';
import { useCloseRoute } from '../overlays/useCloseRoute';
import { appColorsOf, ERROR_COLOR } from '../theme/AppTheme';
import { hb, screenConstant, vb } from '../theme/SizeConfig';
import { TextButton } from '../controls/TextButton';
import { Gap } from '../pieces/spacing';

export type ImageSource = 'camera' | 'gallery';

const CHOOSE_IMAGE_DIALOG = 'ChooseImageDialog';

/** 1536 KiB; a file of exactly this size is accepted. */
export const MAX_UPLOAD_BYTES = 1536 * 1024;
const IMAGE_QUALITY = 10;

export function checkFileSize(bytes: number): boolean {
  return bytes <= MAX_UPLOAD_BYTES;
}

/** The limit as the upload notes state it, in MB with the locale's decimal mark ("1.5", "1,5"). */
export function uploadLimitMb(locale: string): string {
  return (MAX_UPLOAD_BYTES / (1024 * 1024)).toLocaleString(locale);
}

/** Image formats by the bytes they start with (WebP: "RIFF", four bytes of length, "WEBP"). */
const SIGNATURES: [type: string, bytes: (number | undefined)[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  [
    'image/webp',
    [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
  ],
];

/** The picture's real type: read from its first bytes, else the one the file declares. */
function imageType(bytes: Uint8Array, declared: string): string {
  const match = SIGNATURES.find(([, sig]) => sig.every((b, i) => b === undefined || bytes[i] === b));
  if (match) return match[0];
  return declared.startsWith('image/') ? declared : 'application/octet-stream';
}

/** A data address of the picture ("data:image/jpeg;base64,…"), labelled by its real type. */
export async function imageToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${imageType(bytes, file.type)};base64,` + btoa(binary);
}

/** One picked image at quality 10, or null when cancelled or too large (the dialog closes and says so). */
export async function pickImage(source: ImageSource): Promise<File | null> {
  const picked = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined);
  if (!picked) return null;
  const encoded = await reencodeImage(picked, IMAGE_QUALITY / 100);
  if (checkFileSize(encoded.size))
    return new File([encoded], picked.name, { type: encoded.type || picked.type });
  // Closes the image-source dialog, never a page that happens to be on top instead.
  const navigator = appNavigator();
  if (navigator.current?.settings.name === CHOOSE_IMAGE_DIALOG) navigator.pop();
  showTopSnackBar(texts().fileTooLarge);
  return null;
}

/** One CSV file from the document picker, or null when cancelled. */
export function pickCSVFile(): Promise<File | null> {
  return chooseFile('.csv,text/csv');
}

/** Downloads the bulk-transfer sample from the web site and opens it; failures are silent. */
export async function downloadAndOpenFile(send: typeof fetch = fetch): Promise<void> {
  try {
    const reply = await send(new URL('user/internal_bulk.csv', appConstant.penvaleUrl).toString());
    if (reply.status !== 200) return;
    const file = await saveFile(
      `${EXTERNAL_STORAGE_DIRECTORY}/internal_bulk.csv`,
      await reply.blob(),
      'text/csv',
    );
    await openFile(file);
  } catch {
    // Nothing is shown for the sample file.
  }
}

const Tile = styled('div')(({ theme }) => ({
  flex: 1,
  height: vb(13),
  background: appColorsOf(theme).primary,
  borderRadius: screenConstant().verticalUnit / 2,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
}));
const TileLabel = styled('span')(({ theme }) => ({
  fontWeight: 500,
  fontSize: hb(3.5),
  color: appColorsOf(theme).onPanel,
}));
const Tiles = styled('div')(() => ({ display: 'flex', gap: hb(4) }));
/** The "Go to Settings" of the snack bar: the primary colour on the background. */
const SettingsButton = styled(TextButton)(({ theme }) => {
  const colors = appColorsOf(theme);
  return { borderRadius: 6, padding: '4px 8px', color: colors.primary, background: colors.background };
});

function SourceTile({ label, icon, onTap }: { label: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <Tile role="button" tabIndex={0} onClick={onTap}>
      {icon}
      <Gap v={0.5} />
      <TileLabel>{label}</TileLabel>
    </Tile>
  );
}

function ChooseImage({ setFile }: { setFile: (file: File) => void }) {
  const t = useTexts();
  const close = useCloseRoute();
  const choose = async (source: ImageSource) => {
    const common = appRegistry().get(CommonViewModel);
    const permission = source === 'camera' ? 'camera' : 'photos';
    const status = source === 'camera' ? common.cameraPermission : common.photosPermission;
    if (status === 'permanentlyDenied') {
      showSnackBar(
        t.noPermission,
        ERROR_COLOR,
        <SettingsButton onClick={() => void openAppSettings()}>{t.goToSettings}</SettingsButton>,
      );
      return;
    }
    if (status !== 'granted') void common.requestPermission(permission);
    const file = await pickImage(source);
    if (file) {
      setFile(file);
      close(); // a no-op when the dialog was closed meanwhile
    }
  };
  return (
    <DialogFrame blur label={t.selectSource}>
      <CustomText text={t.selectSource} variant="title1" color="onPanel" />
      <Gap v={2} />
      <Tiles>
        <SourceTile
          label={t.camera}
          icon={<CameraAltIcon sx={{ fontSize: 40, color: 'app.accent' }} />}
          onTap={() => void choose('camera')}
        />
        <SourceTile
          label={t.gallery}
          icon={<ImageIcon sx={{ fontSize: 40, color: 'app.accent' }} />}
          onTap={() => void choose('gallery')}
        />
      </Tiles>
    </DialogFrame>
  );
}

/** The image-source dialog; `setFile` receives the picked image. */
export function showChooseImageDialog(setFile: (file: File) => void): Promise<unknown> {
  return showAppDialog(() => <ChooseImage setFile={setFile} />, { name: CHOOSE_IMAGE_DIALOG });
}
