import DownloadIcon from '@mui/icons-material/Download';
import GridViewIcon from '@mui/icons-material/GridView';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import SearchIcon from '@mui/icons-material/Search';
import { Badge, Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButton } from '../../../shell/controls/BackButton';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import type { TextEditingController } from '../../../shell/input/TextEditingController';
import { moveToNotifications } from '../../../shell/navigation/navigation';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { openDrawer } from './neighbours';
import { useTexts } from './useTexts';

/** A sub-administrator's main page header: the drawer menu and the bell with its count, in place of the back arrow. */
export interface MainPageHeader {
  bellCount: number;
}

/**
 * The header band of the tabbed lists: back arrow (or the main page's menu and bell) and title, and the
 * tab bar whose selected tab is a pill in the accent colour; tab titles in capitals.
 */
export function ListHeader({
  title,
  tabs,
  index,
  onTab,
  mainPage,
}: {
  title: string;
  tabs: readonly string[];
  index: number;
  onTab: (index: number) => void;
  mainPage?: MainPageHeader;
}) {
  const t = useTexts();
  const text = useAppTextTheme();
  return (
    <Box
      component="header"
      sx={{
        bgcolor: 'app.primary',
        color: 'app.onPanel',
        px: `${hb(3)}px`,
        pt: `${vb(1)}px`,
        borderBottomLeftRadius: mainPage ? 0 : 16,
        borderBottomRightRadius: mainPage ? 0 : 16,
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        {mainPage ? (
          <>
            <IconButton aria-label={t.menu} onClick={openDrawer} sx={{ color: 'inherit' }}>
              <GridViewIcon />
            </IconButton>
            <Box sx={{ flex: 1 }} />
            <IconButton
              aria-label={t.notifications}
              onClick={() => void moveToNotifications()}
              sx={{ color: 'inherit' }}
            >
              <Badge
                badgeContent={String(mainPage.bellCount)}
                color="secondary"
                showZero
                data-testid="activity-bell"
              >
                <NotificationsNoneIcon />
              </Badge>
            </IconButton>
          </>
        ) : (
          <BackButton inHeader />
        )}
      </Box>
      <Box component="h1" sx={{ m: 0, px: 1, fontSize: text.heading2.fontSize, fontWeight: 700 }}>
        {title}
      </Box>
      <PillTabs
        onHeader
        labels={tabs.map((l) => l.toUpperCase())}
        value={index}
        onChange={onTab}
        label={title}
      />
    </Box>
  );
}

/** The search field under the header; with `onDownload`, the download icon at its right. */
export function SearchRow({
  controller,
  onDownload,
}: {
  controller: TextEditingController;
  onDownload?: () => void;
}) {
  const t = useTexts();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: `${vb(1)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomTextFormField
          controller={controller}
          hintText={t.search}
          textInputAction="search"
          prefix={<SearchIcon aria-hidden sx={{ color: 'shade.fieldText' }} />}
        />
      </Box>
      {onDownload && (
        <IconButton aria-label={t.downloads} onClick={onDownload} sx={{ color: 'app.foreground' }}>
          <DownloadIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** The lists' panel under the header: a small gap, then `children`, or the empty text. */
export function ListPanel({ children, empty }: { children: ReactNode; empty: boolean }) {
  return (
    <Box sx={{ flex: 1, px: `${hb(4)}px`, pb: `${vb(2)}px`, display: 'flex', flexDirection: 'column' }}>
      {empty ? <Box sx={{ pt: `${vb(4)}px` }}>{noRecordFound()}</Box> : children}
    </Box>
  );
}
