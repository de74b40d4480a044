import type { ComponentType, ReactNode } from 'react';

/** The view at the root of the app under which touch gestures are recognised. */
export type GestureRootProps = { children: ReactNode };

export type GestureRootComponent = ComponentType<GestureRootProps>;
