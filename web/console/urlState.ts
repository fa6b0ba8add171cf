import type { HostPlatform } from '../../src/platform/platformFlag';
import type { ReplyMode, ResultMode } from '../host/types';

/** What a link to the page carries: enough to open the same run again. */
export interface UrlState {
  module?: string;
  preset?: string;
  platform?: HostPlatform;
  /** Reply switches that differ from the script's defaults. */
  replies: Record<string, ReplyMode>;
  /** Switches of what the host pushes after a successful payment reply, where not success. */
  results: Record<string, ResultMode>;
  /** The edited initial properties, as typed (absent: the preset's own). */
  props?: string;
  keepHostData: boolean;
  /** Start empties the log. */
  shouldClearLog: boolean;
  /** The run was started: a reload starts it again. */
  isRunning: boolean;
  /** A larger system text size the module plays (?fontScale=1.3). */
  fontScale?: string;
}

const modes: readonly ReplyMode[] = ['success', 'failure', 'noReply', 'latePush'];
const resultModes: readonly ResultMode[] = ['success', 'failure', 'noReply'];

/** "event:mode,event:mode", keeping only the known modes. */
function readSwitches<Mode extends string>(
  text: string | null,
  known: readonly Mode[],
): Record<string, Mode> {
  const found: Record<string, Mode> = {};
  for (const pair of (text ?? '').split(',')) {
    const [event, mode] = pair.split(':');
    if (event && known.includes(mode as Mode)) {
      found[event] = mode as Mode;
    }
  }
  return found;
}

function writeSwitches(switches: Record<string, string>): string {
  return Object.entries(switches)
    .map(([event, mode]) => `${event}:${mode}`)
    .join(',');
}

export function readUrlState(search: string): UrlState {
  const params = new URLSearchParams(search);
  const replies = readSwitches(params.get('replies'), modes);
  const results = readSwitches(params.get('results'), resultModes);
  const platform = params.get('platform');
  return {
    module: params.get('module') ?? undefined,
    preset: params.get('preset') ?? undefined,
    platform: platform === 'ios' || platform === 'android' ? platform : undefined,
    replies,
    results,
    props: params.get('props') ?? undefined,
    keepHostData: params.get('keep') === '1',
    shouldClearLog: params.get('clear') === '1',
    isRunning: params.get('run') === '1',
    fontScale: params.get('fontScale') ?? undefined,
  };
}

export function writeUrlState(state: UrlState): string {
  const params = new URLSearchParams();
  if (state.module) {
    params.set('module', state.module);
  }
  if (state.preset) {
    params.set('preset', state.preset);
  }
  if (state.platform) {
    params.set('platform', state.platform);
  }
  const replies = writeSwitches(state.replies);
  if (replies) {
    params.set('replies', replies);
  }
  const results = writeSwitches(state.results);
  if (results) {
    params.set('results', results);
  }
  if (state.props !== undefined) {
    params.set('props', state.props);
  }
  if (state.keepHostData) {
    params.set('keep', '1');
  }
  if (state.shouldClearLog) {
    params.set('clear', '1');
  }
  if (state.isRunning) {
    params.set('run', '1');
  }
  if (state.fontScale) {
    params.set('fontScale', state.fontScale);
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}
