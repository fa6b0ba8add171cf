import type { GallerySection } from '../types';

// One entry per kit area; each lives in its own file beside this one.
export const gallerySections: GallerySection[] = [];
