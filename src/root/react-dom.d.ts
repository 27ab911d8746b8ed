// The parts of react-dom the web build uses (it ships without type declarations here).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(
    children: ReactNode,
    container: Element | DocumentFragment,
  ): ReactPortal;
  export function flushSync(work: () => void): void;
}
