import { createContext } from 'react';

// react-native-web keeps its root-tag context to itself; the stand-in host's
// launcher provides this one with the module's numeric id.
export const ModuleRootTagContext = createContext<number>(0);
