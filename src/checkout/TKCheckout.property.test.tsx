/*
 * Runs the shared module property check on TKCheckout, sixty runs within two minutes.
 */
import { checkModuleProperty } from '../../test/moduleProperty';

it('TKCheckout takes any host data, events and replies without throwing or failing, and lets go of everything when unmounted', async () => {
  await checkModuleProperty('TKCheckout', { numRuns: 60 });
}, 120000);
