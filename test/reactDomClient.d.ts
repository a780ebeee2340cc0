// The little of react-dom's client API the browser-only tests use to draw into jsdom (the app
// itself reaches react-dom only through react-native-web, so its types are not installed).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
