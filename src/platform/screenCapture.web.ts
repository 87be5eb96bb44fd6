/** A web page cannot stop the browser from taking screenshots: the block does nothing there. */
export function blockScreenCapture(_key: string): Promise<void> {
  return Promise.resolve();
}

export function allowScreenCapture(_key: string): Promise<void> {
  return Promise.resolve();
}
