/*
 * Runs the shared module property check against the nudge module, a hundred runs.
 */
import { checkModuleProperty } from '../../test/moduleProperty';

it('TKNudge takes any host data, events and replies without throwing or failing, and lets go of everything when unmounted', async () => {
  await checkModuleProperty('TKNudge', { numRuns: 100 });
}, 120000);
