import { RootTagContext } from 'react-native';
import type { Context } from 'react';

/** The numeric root tag of the module a component was mounted in. */
export const ModuleRootTagContext: Context<number> = RootTagContext as unknown as Context<number>;
