export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** external: outside the app, never in a browser view inside it. */
  open(url: string, options?: { external?: boolean }): Promise<void>;
}
