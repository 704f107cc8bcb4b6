// The shell's one outcome of a submit.
export { showOutcome, type Outcome } from '../../../shell/overlays/outcome';
