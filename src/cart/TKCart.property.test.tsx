/*
 * Runs the shared property check on TKCart, 100 runs within two minutes.
 */
import { checkModuleProperty } from '../../test/moduleProperty';

it('TKCart takes any host data, events and replies without throwing or failing, and lets go of everything when unmounted', async () => {
  await checkModuleProperty('TKCart', { numRuns: 100 });
}, 120000);
