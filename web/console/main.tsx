import { createRoot } from 'react-dom/client';
import { ScriptedHost } from '../host/scriptedHost';
import type { HostTransport } from '../../src/platform/hostTransport';
import { App } from './App';

declare global {
  interface Window {
    __tkStandInHost?: HostTransport;
    __tkScriptedHost?: ScriptedHost;
  }
}

// The module frame finds the host on this window (same origin).
const host = new ScriptedHost();
window.__tkStandInHost = host;
window.__tkScriptedHost = host;

const container = document.getElementById('console');
if (container) {
  createRoot(container).render(<App host={host} />);
}
