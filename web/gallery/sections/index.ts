import type { GallerySection } from '../types';
import { basicsSection } from './basics';

// One entry per kit area; each lives in its own file beside this one.
export const gallerySections: GallerySection[] = [basicsSection];
