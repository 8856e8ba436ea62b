import type { ViewProps } from 'react-native';

/** What a turning view is given, on either platform: a view's props and its turn's period. */
export type TurningViewProps = ViewProps & {
  /** How long one full turn takes, in ms. */
  readonly periodMs: number;
};
