import type { ComponentType } from 'react';

/** The category route's screen, on either platform. */
export type CategoryRouteView = ComponentType;

/** Starts fetching the category screen's code where it comes apart; resolves once that has ended, either way. */
export type PreloadCategoryPage = () => Promise<void>;
