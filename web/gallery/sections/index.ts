import type { GallerySection } from '../types';
import { basicsSection } from './basics';
import { inputsSection } from './inputs';
import { messagesSection } from './messages';
import { headersSection } from './headers';
import { rowsSection } from './rows';

// One entry per kit area; each lives in its own file beside this one.
export const gallerySections: GallerySection[] = [
  basicsSection,
  inputsSection,
  messagesSection,
  headersSection,
  rowsSection,
];
