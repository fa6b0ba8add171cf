import { useEffect, useMemo, useRef, useState } from 'react';
import { rootNames, type RootName } from '../../src/entry';
import { HostToScreenEvents } from '../../src/constants/hostEvents';
import type { HostPlatform } from '../../src/platform/platformFlag';
import { moduleFixtures } from '../fixtures';
import { tryParseJson } from '../host/masking';
import type { ScriptedHost } from '../host/scriptedHost';
import type { LogEntry, ReplyMode } from '../host/types';

const GALLERY = 'Kit gallery';
type Choice = RootName | typeof GALLERY;

const modeLabels: Record<ReplyMode, string> = {
  success: 'success',
  failure: 'failure',
  noReply: 'no reply',
  latePush: 'late push',
};

const directionLabels: Record<LogEntry['direction'], string> = {
  toHost: 'screen → host',
  reply: 'host reply →',
  toScreen: 'host → screen',
  back: 'back button',
  note: 'host',
};

function pretty(value: unknown): string {
  if (value === undefined) {
    return '';
  }
  return JSON.stringify(value, null, 1);
}

function presetProps(choice: Choice, preset: string, platform: HostPlatform): string {
  if (choice === GALLERY) {
    return '{}';
  }
  const make = moduleFixtures[choice].presets[preset];
  return JSON.stringify(make ? make(platform) : {}, null, 2);
}

export function App({ host }: { host: ScriptedHost }) {
  // The host's log and waiting requests change outside React; redraw on every change.
  const [, forceRender] = useState(0);
  useEffect(() => host.subscribe(() => forceRender(n => n + 1)), [host]);

  const [choice, setChoice] = useState<Choice>('TKCart');
  const [platform, setPlatform] = useState<HostPlatform>('android');
  const presetNames = choice === GALLERY ? [] : Object.keys(moduleFixtures[choice].presets);
  const [preset, setPreset] = useState<string>(presetNames[0] ?? '');
  const [propsText, setPropsText] = useState(() =>
    presetProps('TKCart', presetNames[0] ?? '', 'android'),
  );
  const [propsError, setPropsError] = useState<string | null>(null);
  const [running, setRunning] = useState<{
    module: Choice;
    rootTag: number;
    platform: HostPlatform;
  } | null>(null);
  const [frameSrc, setFrameSrc] = useState<string>('about:blank');
  const nextRootTag = useRef(1);

  const [pushName, setPushName] = useState('');
  const [pushText, setPushText] = useState('null');
  const [pushError, setPushError] = useState<string | null>(null);
  const [replyText, setReplyText] = useState('{"action":"success"}');
  const [replyError, setReplyError] = useState<string | null>(null);

  const fixture = choice === GALLERY ? null : moduleFixtures[choice];

  // The reply switches follow the chosen module, so they can be set before it starts
  // (for the requests it sends on mount) and survive a restart.
  useEffect(() => {
    host.setHandlers(choice === GALLERY ? [] : moduleFixtures[choice].handlers);
  }, [host, choice]);

  const choose = (next: Choice) => {
    setChoice(next);
    const names = next === GALLERY ? [] : Object.keys(moduleFixtures[next].presets);
    const first = names[0] ?? '';
    setPreset(first);
    setPropsText(presetProps(next, first, platform));
    setPropsError(null);
  };

  const choosePreset = (name: string) => {
    setPreset(name);
    setPropsText(presetProps(choice, name, platform));
    setPropsError(null);
  };

  const choosePlatform = (next: HostPlatform) => {
    setPlatform(next);
    if (preset) {
      setPropsText(presetProps(choice, preset, next));
    }
  };

  const start = () => {
    const parsed = tryParseJson(propsText);
    if (
      !parsed.ok ||
      parsed.value === null ||
      typeof parsed.value !== 'object' ||
      Array.isArray(parsed.value)
    ) {
      setPropsError(
        parsed.ok ? 'Initial properties must be a JSON object.' : `Invalid JSON: ${parsed.error}`,
      );
      return;
    }
    setPropsError(null);
    const rootTag = nextRootTag.current++;
    host.reset();
    window.__tkStandInLaunch = {
      module: choice === GALLERY ? 'KitGallery' : choice,
      props: parsed.value as Record<string, unknown>,
      rootTag,
    };
    host.note(`start ${choice}`, `${platform}, root tag ${rootTag}`);
    setRunning({ module: choice, rootTag, platform });
    const gallery = choice === GALLERY ? '&gallery=1' : '';
    setFrameSrc(`module.html?platform=${platform}&run=${rootTag}${gallery}`);
  };

  const frame = useRef<HTMLIFrameElement>(null);

  const pressBack = () => {
    const target = frame.current?.contentWindow?.__tkModule;
    if (!target) {
      host.note('back', 'no module running');
      return;
    }
    const handled = target.pressBack();
    host.note(
      'back pressed',
      handled ? 'handled by the module' : 'not handled: the host app would go back',
    );
  };

  const push = () => {
    const parsed = tryParseJson(pushText);
    if (!pushName.trim()) {
      setPushError('Name the event to push.');
      return;
    }
    if (!parsed.ok) {
      setPushError(`Invalid JSON: ${parsed.error}`);
      return;
    }
    if (!running) {
      setPushError('Start a module first.');
      return;
    }
    setPushError(null);
    host.push(pushName, parsed.value, running.rootTag);
  };

  const answer = (id: number, kind: 'success' | 'failure') => {
    if (kind === 'failure') {
      host.answerPending(id, { error: 'failed', response: { action: 'failure' } });
      return;
    }
    const parsed = tryParseJson(replyText);
    if (!parsed.ok) {
      setReplyError(`Invalid JSON: ${parsed.error}`);
      return;
    }
    setReplyError(null);
    host.answerPending(id, { error: null, response: parsed.value });
  };

  const pushNames = useMemo(() => {
    const names = new Set<string>(Object.values(HostToScreenEvents));
    fixture?.pushes.forEach(p => names.add(p.event));
    return [...names];
  }, [fixture]);

  const entries = host.entries();
  const pending = host.pending();

  return (
    <div className="console">
      <section className="panel controls" aria-label="Launcher">
        <h1>Stand-in host</h1>
        <label>
          Module
          <select
            aria-label="Module"
            value={choice}
            onChange={e => choose(e.target.value as Choice)}>
            {rootNames.map(name => (
              <option key={name}>{name}</option>
            ))}
            <option>{GALLERY}</option>
          </select>
        </label>
        {presetNames.length > 0 ? (
          <label>
            Fixture
            <select
              aria-label="Fixture"
              value={preset}
              onChange={e => choosePreset(e.target.value)}>
              {presetNames.map(name => (
                <option key={name}>{name}</option>
              ))}
            </select>
          </label>
        ) : null}
        <fieldset>
          <legend>Platform</legend>
          {(['android', 'ios'] as const).map(p => (
            <label key={p} className="inline">
              <input
                type="radio"
                name="platform"
                checked={platform === p}
                onChange={() => choosePlatform(p)}
              />
              {p === 'ios' ? 'iOS' : 'Android'}
            </label>
          ))}
        </fieldset>
        <label>
          Initial properties (JSON)
          <textarea
            aria-label="Initial properties"
            rows={12}
            value={propsText}
            onChange={e => setPropsText(e.target.value)}
          />
        </label>
        {propsError ? (
          <p role="alert" className="error" aria-label="Initial properties error">
            {propsError}
          </p>
        ) : null}
        <div className="row">
          <button onClick={start}>Start</button>
          <button onClick={pressBack} aria-label="Hardware back">
            ◀ Back
          </button>
        </div>
        {running ? (
          <p className="muted">
            Running {running.module} on {running.platform === 'ios' ? 'iOS' : 'Android'} (root tag{' '}
            {running.rootTag})
          </p>
        ) : null}
      </section>

      <section className="phone" aria-label="Phone">
        <iframe ref={frame} title="Module frame" src={frameSrc} width={375} height={812} />
      </section>

      <section className="panel side">
        <div aria-label="Push host event">
          <h2>Push a host event</h2>
          {fixture && fixture.pushes.length > 0 ? (
            <select
              aria-label="Push preset"
              value=""
              onChange={e => {
                const chosen = fixture.pushes.find(p => p.label === e.target.value);
                if (chosen) {
                  setPushName(chosen.event);
                  setPushText(JSON.stringify(chosen.payload, null, 2));
                }
              }}>
              <option value="">Presets…</option>
              {fixture.pushes.map(p => (
                <option key={p.label}>{p.label}</option>
              ))}
            </select>
          ) : null}
          <input
            aria-label="Event name"
            list="push-names"
            value={pushName}
            onChange={e => setPushName(e.target.value)}
            placeholder="event name"
          />
          <datalist id="push-names">
            {pushNames.map(n => (
              <option key={n} value={n} />
            ))}
          </datalist>
          <textarea
            aria-label="Event payload"
            rows={5}
            value={pushText}
            onChange={e => setPushText(e.target.value)}
          />
          {pushError ? (
            <p role="alert" className="error" aria-label="Push error">
              {pushError}
            </p>
          ) : null}
          <button onClick={push}>Push</button>
        </div>

        {fixture && fixture.handlers.length > 0 ? (
          <div aria-label="Scripted replies">
            <h2>Scripted replies</h2>
            <table>
              <tbody>
                {host.getHandlers().map(h => (
                  <tr key={h.event}>
                    <td title={h.label}>{h.event}</td>
                    <td>
                      <select
                        aria-label={`Reply to ${h.event}`}
                        value={host.modeOf(h.event)}
                        onChange={e => host.setMode(h.event, e.target.value as ReplyMode)}>
                        {(Object.keys(modeLabels) as ReplyMode[]).map(m => (
                          <option key={m} value={m}>
                            {modeLabels[m]}
                          </option>
                        ))}
                      </select>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        ) : null}

        {pending.length > 0 ? (
          <div aria-label="Waiting requests">
            <h2>Waiting for a reply</h2>
            <textarea
              aria-label="Reply payload"
              rows={3}
              value={replyText}
              onChange={e => setReplyText(e.target.value)}
            />
            {replyError ? (
              <p role="alert" className="error">
                {replyError}
              </p>
            ) : null}
            <ul>
              {pending.map(r => (
                <li key={r.id}>
                  {r.name} <button onClick={() => answer(r.id, 'success')}>Reply</button>
                  <button onClick={() => answer(r.id, 'failure')}>Fail</button>
                </li>
              ))}
            </ul>
          </div>
        ) : null}

        <div aria-label="Event log">
          <h2>
            Event log <button onClick={() => host.clearLog()}>Clear</button>
          </h2>
          <ol className="log" data-testid="event-log">
            {entries.map(entry => (
              <li
                key={entry.id}
                className={`log-${entry.direction}`}
                data-name={entry.name}
                data-direction={entry.direction}>
                <span className="dir">{directionLabels[entry.direction]}</span>{' '}
                <strong>{entry.name}</strong>
                {entry.detail ? <span className="muted"> · {entry.detail}</span> : null}
                {entry.hasPayload ? <pre>{pretty(entry.payload)}</pre> : null}
              </li>
            ))}
          </ol>
        </div>
      </section>
    </div>
  );
}
