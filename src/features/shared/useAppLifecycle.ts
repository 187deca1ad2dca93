import { useEffect, useRef } from 'react';

/**
 * Runs `onResume` each time the app returns to the foreground (the page becomes visible again), and
 * `onPause` when it goes to the background, for as long as the calling page is open.
 */
export function useAppLifecycle(onResume: () => void, onPause?: () => void): void {
  const resumeRef = useRef(onResume);
  const pauseRef = useRef(onPause);
  useEffect(() => {
    resumeRef.current = onResume;
    pauseRef.current = onPause;
  });
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') resumeRef.current();
      else pauseRef.current?.();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}
