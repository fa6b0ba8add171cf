import type { ComponentType } from 'react';

/** One block of the kit gallery: a title and a React Native component that shows the parts. */
export interface GallerySection {
  title: string;
  Component: ComponentType;
}
