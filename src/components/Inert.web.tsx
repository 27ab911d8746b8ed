// The web twin: a page left in the document but out of sight (a tab not shown, a banner gone
// up) would still take Tab stops, and Enter on one of them would act on a screen no one sees.
import React from 'react';
import type { InertProps } from './Inert';

/** Without a box of its own, so the content lays out exactly as it would without it. */
const NO_BOX = { display: 'contents' } as const;

export function Inert({ inert, children, testID }: InertProps) {
  return (
    <div inert={inert} style={NO_BOX} data-testid={testID}>
      {children}
    </div>
  );
}
