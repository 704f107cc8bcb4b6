/*
 * Draws the top of the main screen's pages: a row of icon buttons over the page title. It keeps no
 * state of its own: the overview model gives the bell count and the sub-admin flag, the profile
 * model decides whether the options open, and the custody model is asked to open the drawer. The
 * press ripple is pure CSS, built from the keyframes and the timing string below.
 */
import GridViewIcon from '@mui/icons-material/GridView';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import TuneIcon from '@mui/icons-material/Tune';
import { Badge, IconButton, type IconButtonProps } from '@mui/material';
import { keyframes, styled } from '@mui/material/styles';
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

/**
 * The end opacity equals the 0.3 that the button holds while :active, so the circle does not jump
 * when the animation runs out during a long press.
 */
const grow = keyframes({
  from: { transform: 'scale(0)', opacity: 0.1 },
  to: { transform: 'scale(1)', opacity: 0.3 },
});
/**
 * Duration and curve in one string, used by both the transition and the animation. On press the
 * transition is off and the circle grows; on release the transition returns and fades it from 0.3
 * to 0.
 */
const RIPPLE_EASE = '550ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The header's icon buttons, with the press ripple drawn by the style sheet alone: a press renders nothing, so the
 * drawer's first opening, right after sign-in, is not held up by mounting a ripple.
 */
const HeaderButton = styled((props: IconButtonProps) => <IconButton disableRipple {...props} />)({
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: 0,
    transition: `opacity ${RIPPLE_EASE}`,
    pointerEvents: 'none',
  },
  '&:active::after': { opacity: 0.3, transition: 'none', animation: `${grow} ${RIPPLE_EASE}` },
});

/** The header row of the main screen's pages: drawer menu, the bell with its count and the actions icon. */
export function PageHeader({ title, onDark = true }: { title: string; onDark?: boolean }) {
  const custody = useModel(CustodyViewModel);
  const overview = useModel(OverviewViewModel);
  const profile = useModel(ProfileViewModel);
  const texts = useTexts();
  // Palette paths that sx resolves against the theme; the icons and the title share this one
  // colour.
  const color = onDark ? 'app.onPanel' : 'app.foreground';
  // The options open for a proStatus of exactly 1. A missing profile gives undefined, so it ends
  // at the snack bar too.
  const onOptions = () => {
    if (profile.userInfo()?.proStatus === 1) void moveToOptions();
    else showTopSnackBar(texts.pleaseCompleteProfile);
  };
  return (
    <Bar>
      <Icons>
        <HeaderButton aria-label={texts.nameMenu} onClick={() => custody.openDrawer()} sx={{ color }}>
          <GridViewIcon />
        </HeaderButton>
        <Spacer />
        <HeaderButton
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
        </HeaderButton>
        {!overview.isSubAdmin() && (
          <HeaderButton aria-label={texts.nameActions} onClick={onOptions} sx={{ color }}>
            <TuneIcon />
          </HeaderButton>
        )}
      </Icons>
      <Title sx={{ color }}>{title}</Title>
    </Bar>
  );
}
