/*
 * Root component that draws one fixed line of text, without state.
 */
import React from 'react';
import { FText } from '../theme';

export default function App() {
  return <FText>ORVA Vendor</FText>;
}
