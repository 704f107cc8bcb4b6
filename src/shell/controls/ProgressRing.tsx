import type { CircularProgressProps } from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';

const load = () => import('@mui/material/CircularProgress');
const Ring = lazy(load);

/** Fetches the ring's chunk; the app asks for it once the first page is up, which shows none. */
export const loadProgressRing = (): Promise<unknown> => load();

/** MUI's ring from its own chunk; until that has arrived, an empty square of its size. */
export function ProgressRing(props: CircularProgressProps) {
  const size = props.size ?? 40;
  return (
    <Suspense
      fallback={
        <span
          role={props.role}
          aria-label={props['aria-label']}
          style={{ display: 'inline-block', width: size, height: size }}
        />
      }
    >
      <Ring {...props} />
    </Suspense>
  );
}
