/** The browser's own idea of the connection: `navigator.onLine` and its events. */
export interface ConnectionState {
  isConnected: boolean | null;
}

export function isOffline(state: ConnectionState): boolean {
  return state.isConnected === false;
}

export function watchConnection(listener: (online: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine !== false);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
