/*
 * Bundle entry point for both platforms: loading it registers the roots.
 */
import { registerRoots } from './src/entry';

registerRoots();
