// What other subsystems may use of the activity, notices and history.
export { ActivityViewModel } from './activity/ActivityViewModel';
export { HistoryViewModel } from './history/HistoryViewModel';
