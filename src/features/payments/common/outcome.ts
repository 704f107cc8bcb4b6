// The shell's one outcome of a submit, under the names this subsystem uses.
export {
  outcomeOf,
  outcomeOrFailureOf,
  showOutcome,
  type Outcome as ReplyOutcome,
} from '../../../shell/overlays/outcome';
