import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FLoadError } from '../../components';
import { COLORS } from '../../theme';
import type { FigureState } from './figureLoad';
import { LOADING_NAME } from '../../components/a11y';

export interface CardFiguresProps {
  state: FigureState;
  onRetry?: () => void;
  /** Height kept while loading, so the card does not jump when its figures arrive. */
  pendingHeight: number;
  /** Prefix of the loading and failure test ids: `${testID}-loading`, `${testID}-error`. */
  testID: string;
  /** The figures, drawn only once they are the ones of the choice on screen. */
  children: ReactNode;
}

/** A dashboard card's figures, or that they are still coming, or that they could not be loaded. */
export function CardFigures({ state, onRetry, pendingHeight, testID, children }: CardFiguresProps) {
  if (state.kind === 'failed') {
    return <FLoadError reason={state.reason} onRetry={onRetry} testID={`${testID}-error`} />;
  }
  if (state.kind === 'loading') {
    return (
      <View style={[styles.pending, { height: pendingHeight }]} testID={`${testID}-loading`}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={COLORS.green_08} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', justifyContent: 'center' },
});
