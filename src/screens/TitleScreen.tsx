import React from 'react';
import { FContainer, HEADER_TYPE } from '../components';

/** A route whose screen has not landed yet: its frame and title. */
export function TitleScreen({ title, tab = false }: { title: string; tab?: boolean }) {
  return (
    <FContainer
      title={title}
      hiddenBack={tab}
      headerType={tab ? HEADER_TYPE.BORDER_RADIUS : HEADER_TYPE.RETANGLE}
    />
  );
}
