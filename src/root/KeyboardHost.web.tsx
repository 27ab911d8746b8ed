// Browsers move the page for the keyboard themselves: the web body is a plain scroll view.
import React from 'react';

export function KeyboardHost({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
