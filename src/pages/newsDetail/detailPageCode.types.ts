import type { ComponentType } from 'react';

/** The article screen's component, once its code is there. */
export type ImportDetailPage = () => Promise<ComponentType>;
