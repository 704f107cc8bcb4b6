export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Page visibility as app lifecycle: leaving reports inactive, hidden, paused; returning inactive, resumed. */
export function observeLifecycle(
  listener: (state: AppLifecycleState) => void,
  doc: Document = document,
): () => void {
  const onChange = () => {
    const states: AppLifecycleState[] =
      doc.visibilityState === 'hidden' ? ['inactive', 'hidden', 'paused'] : ['inactive', 'resumed'];
    for (const s of states) listener(s);
  };
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
