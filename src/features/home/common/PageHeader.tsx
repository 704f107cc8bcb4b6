import GridViewIcon from '@mui/icons-material/GridView';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import TuneIcon from '@mui/icons-material/Tune';
import { Badge, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { moveToNotifications, moveToOptions } from '../../../shell/navigation/navigation';
import { useModel } from '../../../shell/registry/useModel';
import { useTexts } from './useTexts';
import { ProfileViewModel } from '../../account';
import { OverviewViewModel } from '../overview/OverviewViewModel';
import { CustodyViewModel } from '../custody/CustodyViewModel';

const Bar = styled('div')({ padding: '8px 12px 4px' });
const Icons = styled('div')({ display: 'flex', alignItems: 'center' });
const Spacer = styled('div')({ flex: 1 });
const Title = styled('h1')({ margin: '4px 8px 8px', fontSize: 24 });

/** The header row of the main screen's pages: drawer menu, the bell with its count and the actions icon. */
export function PageHeader({ title, onDark = true }: { title: string; onDark?: boolean }) {
  const custody = useModel(CustodyViewModel);
  const overview = useModel(OverviewViewModel);
  const profile = useModel(ProfileViewModel);
  const texts = useTexts();
  const color = onDark ? 'app.onPanel' : 'app.foreground';
  const onOptions = () => {
    if (profile.userInfo()?.proStatus === 1) void moveToOptions();
    else showTopSnackBar(texts.pleaseCompleteProfile);
  };
  return (
    <Bar>
      <Icons>
        <IconButton aria-label={texts.nameMenu} onClick={() => custody.openDrawer()} sx={{ color }}>
          <GridViewIcon />
        </IconButton>
        <Spacer />
        <IconButton
          aria-label={texts.nameNotifications}
          onClick={() => void moveToNotifications()}
          sx={{ color }}
        >
          <Badge
            badgeContent={String(overview.bellCount())}
            color="secondary"
            showZero
            data-testid="bell-count"
          >
            <NotificationsNoneIcon />
          </Badge>
        </IconButton>
        {!overview.isSubAdmin() && (
          <IconButton aria-label={texts.nameActions} onClick={onOptions} sx={{ color }}>
            <TuneIcon />
          </IconButton>
        )}
      </Icons>
      <Title sx={{ color }}>{title}</Title>
    </Bar>
  );
}
