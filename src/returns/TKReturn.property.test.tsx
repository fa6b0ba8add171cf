/*
 * Hands TKReturn to the shared property check: forty runs under a two-minute limit.
 */
import { checkModuleProperty } from '../../test/moduleProperty';

it('TKReturn takes any host data, events and replies without throwing or failing, and lets go of everything when unmounted', async () => {
  await checkModuleProperty('TKReturn', { numRuns: 40 });
}, 120000);
