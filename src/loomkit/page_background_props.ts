// What the page background takes, on the phone and in the browser alike.

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageBackgroundProps = {
  testID?: string;
  /** Runs for a tap that no control inside the background takes. */
  onBackgroundTap: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
