/**
 * Calls `listener` when the page is hidden (another tab, the app sent to the background) or is being
 * unloaded (reload, tab closed, navigation away): the last moment for work that must not be lost. It may
 * be called more than once for one departure. Returns the function that stops listening.
 */
export function onPageHidden(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
