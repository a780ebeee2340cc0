// The little of react-dom's API the browser-only tests use to draw into jsdom (the app
// itself reaches react-dom only through react-native-web, so its types are not installed).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
  export function hydrateRoot(
    container: Element,
    children: ReactNode,
    options?: { onRecoverableError?: (error: unknown) => void },
  ): Root;
}

// What the page's first frame is drawn with, on a server (scripts/first-frame.mjs) and in a test.
declare module 'react-dom/server.node' {
  import type { ReactNode } from 'react';

  export function renderToString(children: ReactNode): string;
}
