/*
 * Runs the shared module property check on TKCustomer, 40 runs within two minutes.
 */
import { checkModuleProperty } from '../../test/moduleProperty';

it('TKCustomer takes any host data, events and replies without throwing or failing, and lets go of everything when unmounted', async () => {
  await checkModuleProperty('TKCustomer', { numRuns: 40 });
}, 120000);
