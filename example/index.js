/**
 * @format
 */

// The host app's JavaScript entry: the package's module roots, registered by name. The
// native side starts one of them (this example starts TKCart) with its initial properties.
import { registerRoots } from 'tinkerly-shopping-screens';

registerRoots();
