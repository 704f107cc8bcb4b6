// What other subsystems may use of the programmes: the join reply the account menu reads, and the pack page's flag.
export { QuenlorTeamViewModel } from './quenlorTeam/QuenlorTeamViewModel';
