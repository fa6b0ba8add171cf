// The entry of this repository's own release bundles (npm run bundle:*).
import './src/register';
