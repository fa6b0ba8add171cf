import type { GallerySection } from '../types';
import { basicsSection } from './basics';
import { inputsSection } from './inputs';

// One entry per kit area; each lives in its own file beside this one.
export const gallerySections: GallerySection[] = [basicsSection, inputsSection];
