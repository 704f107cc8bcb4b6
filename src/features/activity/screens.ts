// The activity screens, loaded together as one chunk.
export { ActivityScreen, openActivityList } from './activity/ActivityScreen';
export { NotificationScreen } from './notification/NotificationScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { DownloadScreen } from './download/DownloadScreen';
export {
  DepositHistoryScreen,
  InternalHistoryScreen,
  WithdrawHistoryScreen,
} from './accountHistory/AccountHistoryScreens';
export { activityTexts as texts } from './common/texts';
