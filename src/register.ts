// Importing this file registers the five module roots with AppRegistry.
import { registerRoots } from './entry';

registerRoots();
