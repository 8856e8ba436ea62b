/** What the phone's and the web's containers round the app's stack both are. */
import type { Theme } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

/** The container's props: the colours of the screens and the stack inside. */
export interface AppContainerProps {
  readonly theme: Theme;
  readonly children: ReactNode;
}

/** The container round the app's stack of screens. */
export type AppContainerView = (props: AppContainerProps) => ReactElement;
