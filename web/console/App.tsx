/*
 * Draws a console page that launches a module in an iframe, beside controls for the ScriptedHost
 * that stands in for its native side. The page's address is read once to seed the form, and form
 * state then flows back into it after renders. Starting checks the properties text, resets the
 * host, leaves a launch record on window under a fresh root tag, and only then changes the frame's
 * address. The log and reply modes live in the host, so a subscription redraws the page when they
 * change. Actions that choose and start in one click raise a ref flag, and an effect starts the
 * run once the choice has rendered.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { rootNames, type RootName } from '../../src/entry';
import type { HostPlatform } from '../../src/platform/platformFlag';
import { moduleFixtures, resetHostData } from '../fixtures';
import { holdsSecret, tryParseJson } from '../host/masking';
import { defaultModeOf, type ScriptedHost } from '../host/scriptedHost';
import type { ReplyMode, ResultMode } from '../host/types';
import { ScriptedReplies, Waiting } from './Contract';
import { EventLog } from './EventLog';
import { collapseJsonText, expandJsonText } from './jsonText';
import { Phone } from './Phone';
import { pushNamesOf } from './pushNames';
import { checkProperties, knownProperties } from './propertyChecks';
import { readUrlState, writeUrlState } from './urlState';

/**
 * Sits beside the module names in the picker but has no entry in moduleFixtures, so each lookup
 * there has to rule it out first.
 */
const GALLERY = 'Kit gallery';
// Where a placed order goes on: the checkout started at its order confirmation.
const ORDER_CONFIRMATION = { module: 'TKCheckout', preset: 'order confirmation' } as const;
type Choice = RootName | typeof GALLERY;

/**
 * Guards names that come from the address: an unknown one would find no entry in moduleFixtures,
 * and reading its presets would throw.
 */
function isChoice(value: string | undefined): value is Choice {
  return value === GALLERY || rootNames.includes(value as RootName);
}

/**
 * An empty list is a normal answer here, and callers turn it into the preset name ''.
 */
function presetNamesOf(choice: Choice): string[] {
  return choice === GALLERY ? [] : Object.keys(moduleFixtures[choice].presets);
}

/** The preset as the editor shows it: JSON text inside it opened up, with where it was. */
function presetEdit(choice: Choice, preset: string, platform: HostPlatform) {
  // With the gallery, or a name that has no preset, `make` is undefined and the editor starts from
  // an empty object with no text paths.
  const make = choice === GALLERY ? undefined : moduleFixtures[choice].presets[preset];
  const { value, textPaths } = expandJsonText(make ? make(platform) : {});
  return { text: JSON.stringify(value, null, 2), textPaths };
}

function platformName(platform: HostPlatform): string {
  return platform === 'ios' ? 'iOS' : 'Android';
}

/** Compact JSON when it parses, else the text as typed: an edit is told from the preset whatever its layout. */
function compact(text: string): string {
  // Whitespace drops out but key order stays: `{ "a": 1 }` equals `{"a":1}`, while swapping two
  // keys counts as an edit. Text that doesn't parse is compared raw, so half-typed JSON shows as
  // edited.
  const parsed = tryParseJson(text);
  return parsed.ok ? JSON.stringify(parsed.value) : text;
}

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What was started, fixed at the moment of Start. The form's module and platform can change
 * afterwards while this run goes on, so the status line and pushes read from here.
 */
interface Run {
  module: Choice;
  rootTag: number;
  platform: HostPlatform;
}

export function App({ host }: { host: ScriptedHost }) {
  // The host's log and waiting requests change outside React; redraw on every change.
  const [, forceRender] = useState(0);
  // The function that subscribe returns becomes the effect's cleanup, ending the old subscription
  // on unmount or when `host` changes.
  useEffect(() => host.subscribe(() => forceRender(n => n + 1)), [host]);

  // Read once through the lazy initializer, because the effect further down rewrites the address
  // as the form changes.
  const [fromUrl] = useState(() => readUrlState(window.location.search));
  // A missing or unknown module name in the link falls back to TKCart.
  const [choice, setChoice] = useState<Choice>(() =>
    isChoice(fromUrl.module) ? fromUrl.module : 'TKCart',
  );
  const [platform, setPlatform] = useState<HostPlatform>(fromUrl.platform ?? 'android');
  // A preset named in the link counts only if this module has it; otherwise the module's first
  // preset is taken, or '' when there is none.
  const [preset, setPreset] = useState<string>(() => {
    const names = presetNamesOf(choice);
    return fromUrl.preset && names.includes(fromUrl.preset) ? fromUrl.preset : (names[0] ?? '');
  });
  // The untouched preset for the current module, fixture and platform. Edits are measured against
  // it, and its textPaths tell start() which values go out as JSON text.
  const presetNow = useMemo(() => presetEdit(choice, preset, platform), [choice, preset, platform]);
  // Properties carried by the link win over the preset, and then usually show as edited at once.
  const [propsText, setPropsText] = useState(() => fromUrl.props ?? presetNow.text);
  const isEdited = compact(propsText) !== compact(presetNow.text);
  // The platform whose preset is on offer after a switch that kept the user's edits; null hides
  // the offer.
  const [platformNotice, setPlatformNotice] = useState<HostPlatform | null>(null);
  const [propsError, setPropsError] = useState<string | null>(null);
  const [shouldKeepHostData, setKeepHostData] = useState(fromUrl.keepHostData);
  const [shouldClearOnStart, setClearOnStart] = useState(fromUrl.shouldClearLog);
  const [running, setRunning] = useState<Run | null>(null);
  const [frameSrc, setFrameSrc] = useState<string>('about:blank');
  // A ref, since the next number is never drawn and counting up needs no redraw. Reset doesn't
  // rewind it, so a tag isn't used twice while the page stays open.
  const nextRootTag = useRef(1);

  const [pushName, setPushName] = useState('');
  const [pushText, setPushText] = useState('null');
  const [pushError, setPushError] = useState<string | null>(null);

  const fixture = choice === GALLERY ? null : moduleFixtures[choice];
  const presetNames = presetNamesOf(choice);

  // The reply switches follow the chosen module, so they can be set before it starts
  // (for the requests it sends on mount) and survive a restart. A link's switches apply once.
  const urlReplies = useRef<Record<string, ReplyMode> | null>(fromUrl.replies);
  const urlResults = useRef<Record<string, ResultMode> | null>(fromUrl.results);
  useEffect(() => {
    // The handlers go in before the switches are applied, because the checks below ask the host
    // which events it now handles.
    host.setHandlers(choice === GALLERY ? [] : moduleFixtures[choice].handlers);
    const replies = urlReplies.current;
    const results = urlResults.current;
    // Emptied after the first pass, so that choosing another module later doesn't apply the link's
    // switches again.
    urlReplies.current = null;
    urlResults.current = null;
    for (const [event, mode] of Object.entries(replies ?? {})) {
      // A link can name an event that the chosen module has no handler for; that switch is
      // skipped.
      if (host.handlerOf(event)) {
        host.setMode(event, mode);
      }
    }
    for (const [event, mode] of Object.entries(results ?? {})) {
      // A result mode needs a handler that has a result, the same condition under which one is
      // written to the address.
      if (host.handlerOf(event)?.result) {
        host.setResultMode(event, mode);
      }
    }
  }, [host, choice]);

  const parsedProps = tryParseJson(propsText);
  // These notes only warn: start() doesn't look at them. Text that isn't a JSON object gets none,
  // as it has no properties to check.
  const propertyNotes =
    choice !== GALLERY && parsedProps.ok && isRecord(parsedProps.value)
      ? checkProperties(choice, parsedProps.value)
      : [];

  // Works from `next` and `first` throughout, since the setters don't change `choice`, `preset` or
  // `presetNow` within this call. The platform is kept, and any edit to the properties is replaced
  // by the new preset.
  const choose = (next: Choice, presetName?: string) => {
    setChoice(next);
    const names = presetNamesOf(next);
    const first = presetName && names.includes(presetName) ? presetName : (names[0] ?? '');
    setPreset(first);
    setPropsText(presetEdit(next, first, platform).text);
    setPropsError(null);
    setPlatformNotice(null);
    // Another module reads other host events: the push form starts afresh.
    if (next !== choice) {
      setPushName('');
      setPushText('null');
      setPushError(null);
    }
  };

  // Replaces the properties text even when it was edited, unlike a change of platform.
  const choosePreset = (name: string) => {
    setPreset(name);
    setPropsText(presetEdit(choice, name, platform).text);
    setPropsError(null);
    setPlatformNotice(null);
  };

  // `isEdited` here still compares with the old platform's preset, which is the right question:
  // did the user change what that preset gave them?
  const choosePlatform = (next: HostPlatform) => {
    setPlatform(next);
    // Edits are never thrown away unasked: keep them and offer the other platform's preset.
    if (isEdited) {
      setPlatformNotice(next);
    } else {
      // Passes `next` because `platform` in this closure still holds the old value.
      setPropsText(presetEdit(choice, preset, next).text);
      setPlatformNotice(null);
    }
  };

  const frame = useRef<HTMLIFrameElement>(null);

  const start = () => {
    // Checked before anything is touched, so bad properties leave the current run, host data and
    // log as they were.
    const parsed = tryParseJson(propsText);
    if (!parsed.ok || !isRecord(parsed.value)) {
      setPropsError(
        parsed.ok ? 'Initial properties must be a JSON object.' : `Invalid JSON: ${parsed.error}`,
      );
      return;
    }
    setPropsError(null);
    if (!shouldKeepHostData) {
      resetHostData();
    }
    if (shouldClearOnStart) {
      host.clearLog();
    }
    // Takes the current number and then adds one: the first start gets 1, a restart gets 2.
    const rootTag = nextRootTag.current++;
    host.reset();
    // Set before the frame's address changes, so the record is in place when the new page loads.
    // The values the editor opened up are folded back into JSON text at the preset's paths, also
    // when the text was edited.
    window.__tkStandInLaunch = {
      module: choice === GALLERY ? 'KitGallery' : choice,
      props: collapseJsonText(parsed.value, presetNow.textPaths),
      rootTag,
    };
    // Noted after the log is cleared, or clearing on start would wipe this line too.
    host.note(
      `start ${choice}`,
      `${platformName(platform)}, root tag ${rootTag}${shouldKeepHostData ? ', host data kept' : ''}`,
    );
    setRunning({ module: choice, rootTag, platform });
    const gallery = choice === GALLERY ? '&gallery=1' : '';
    // A text scale given to the console (?fontScale=1.3) goes on to the module.
    const scale = fromUrl.fontScale ? `&fontScale=${encodeURIComponent(fromUrl.fontScale)}` : '';
    // The run number makes each address new, as in `module.html?platform=android&run=2`. Without
    // it, restarting the same module would set an unchanged src and the frame wouldn't reload.
    setFrameSrc(`module.html?platform=${platform}&run=${rootTag}${gallery}${scale}`);
  };

  // Restores the host data whatever the "keep host data" box says, since that box applies to
  // Start. The form and its edits stay.
  const reset = () => {
    resetHostData();
    host.reset();
    host.clearLog();
    setRunning(null);
    setFrameSrc('about:blank');
  };

  // A link with a started run starts it again on opening.
  const shouldStartFromUrl = useRef(fromUrl.isRunning);
  // Has no dependency list, so it looks at the flag after every render and calls the `start` of
  // that render, which sees the newly chosen module and properties. It stands below the effect
  // that sets the handlers, so those are in place before the run begins.
  useEffect(() => {
    if (shouldStartFromUrl.current) {
      // Lowered before start(), whose state changes render again and would otherwise bring this
      // effect back to start another run.
      shouldStartFromUrl.current = false;
      start();
    }
  });

  // The address bar follows the page, so a reload or a copied link opens the same run.
  const replies: Record<string, ReplyMode> = {};
  const results: Record<string, ResultMode> = {};
  // Only switches that differ from their default are collected, so an untouched handler adds
  // nothing to the address. The modes are read from the host on each render; its subscription
  // brings the render about.
  for (const handler of host.getHandlers()) {
    const mode = host.modeOf(handler.event);
    if (mode !== defaultModeOf(handler)) {
      replies[handler.event] = mode;
    }
    const resultMode = host.resultModeOf(handler.event);
    if (handler.result && resultMode !== 'success') {
      results[handler.event] = resultMode;
    }
  }
  // A card number or a code typed into the properties stays out of the address and its history.
  const isSecretKeptOut = isEdited && parsedProps.ok && holdsSecret(parsedProps.value);
  // Text that doesn't parse can't be searched for secrets: it stays out until it parses.
  const isUncheckedKeptOut = isEdited && !parsedProps.ok;
  // An edit that is kept out leaves `props` undefined, and a link then opens with the plain
  // preset.
  const search = writeUrlState({
    module: choice,
    preset: preset || undefined,
    platform,
    replies,
    results,
    // As typed, so a link opens the edit laid out as it was.
    props: isEdited && !isSecretKeptOut && !isUncheckedKeptOut ? propsText : undefined,
    keepHostData: shouldKeepHostData,
    shouldClearLog: shouldClearOnStart,
    isRunning: running !== null,
    fontScale: fromUrl.fontScale,
  });
  useEffect(() => {
    if (search !== window.location.search && !shouldStartFromUrl.current) {
      // Replaces the current history entry instead of adding one, so typing in the editor doesn't
      // fill the browser's Back list.
      window.history.replaceState(null, '', `${window.location.pathname}${search}`);
    }
  }, [search]);

  const pressBack = () => {
    // Reads a global inside the frame's own window. It is missing on about:blank, and then the
    // press is only noted in the log.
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
    // Any JSON value will do as a payload, including the default `null`, whereas initial
    // properties must be an object. The checks run in the order name, JSON, running module, and
    // the first that fails is the one shown.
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
    // Goes to the root tag of the started run, even if another module has been picked in the form
    // since.
    host.push(pushName, parsed.value, running.rootTag);
  };

  // Suggestions for the name field only; any other event name can still be typed and pushed.
  const pushNames = useMemo(
    () => pushNamesOf(choice === GALLERY ? null : choice, fixture),
    [choice, fixture],
  );

  const openGallery = () => {
    choose(GALLERY);
    // Calling start() here would launch the module chosen before the click, since this closure
    // still holds the old state. The flag leaves it to the effect after the next render.
    shouldStartFromUrl.current = true;
  };

  // The host starts the checkout again at its order confirmation after a placed order.
  const showOrderConfirmation = () => {
    choose(ORDER_CONFIRMATION.module, ORDER_CONFIRMATION.preset);
    shouldStartFromUrl.current = true;
  };

  return (
    <div className="console">
      <section className="panel controls" aria-label="Launcher">
        <div className="heading-row">
          <h1>Stand-in host</h1>
          <button className="link" onClick={openGallery}>
            Open the kit gallery
          </button>
        </div>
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
              {platformName(p)}
            </label>
          ))}
        </fieldset>
        {platformNotice ? (
          <p className="notice" aria-label="Platform notice">
            Your edited properties were kept for {platformName(platformNotice)}.{' '}
            <button
              onClick={() => {
                // By now `presetNow` belongs to the new platform: after edited Android properties
                // and a switch to iOS, this puts in the iOS preset and drops the edit.
                setPropsText(presetNow.text);
                setPlatformNotice(null);
              }}>
              Use the {platformName(platformNotice)} preset
            </button>
          </p>
        ) : null}
        <label>
          Initial properties (JSON){isEdited ? <span className="muted"> · edited</span> : null}
          <textarea
            aria-label="Initial properties"
            rows={12}
            value={propsText}
            onChange={e => setPropsText(e.target.value)}
          />
        </label>
        {presetNow.textPaths.length > 0 ? (
          <p className="muted" aria-label="Sent as text">
            Sent as JSON text, as the host does on {platformName(platform)}:{' '}
            {presetNow.textPaths.map(path => (
              <code key={path}>{path} </code>
            ))}
          </p>
        ) : null}
        {isSecretKeptOut ? (
          <p className="notice" aria-label="Not in the link">
            These properties hold a card number, code or password, so the page’s address keeps the
            preset instead of your edit.
          </p>
        ) : null}
        {isUncheckedKeptOut ? (
          <p className="notice" aria-label="Not in the link">
            Until these properties are valid JSON, the page’s address keeps the preset instead of
            your edit.
          </p>
        ) : null}
        {propertyNotes.length > 0 ? (
          <ul className="warnings" aria-label="Property warnings">
            {propertyNotes.map(note => (
              <li key={note}>{note}</li>
            ))}
          </ul>
        ) : null}
        {choice !== GALLERY ? (
          <p className="muted">
            {choice} reads: {knownProperties(choice).join(', ')}
          </p>
        ) : null}
        {propsError ? (
          <p role="alert" className="error" aria-label="Initial properties error">
            {propsError}
          </p>
        ) : null}
        <label className="inline">
          <input
            type="checkbox"
            checked={shouldKeepHostData}
            onChange={e => setKeepHostData(e.target.checked)}
          />
          keep host data
        </label>
        <div className="row">
          <button onClick={start}>Start</button>
          <button onClick={reset}>Reset</button>
          {platform === 'android' ? (
            <button onClick={pressBack} aria-label="Hardware back">
              ◀ Back
            </button>
          ) : null}
        </div>
        {platform === 'ios' ? (
          <p className="muted">iOS has no back button: the screens’ own back arrows go back.</p>
        ) : null}
      </section>

      <Phone
        frameRef={frame}
        src={frameSrc}
        handoff={running ? host.handoff() : null}
        status={
          running
            ? `Running ${running.module} on ${platformName(running.platform)} (root tag ${running.rootTag})`
            : 'Nothing running: choose a module and Start.'
        }
        onRestart={start}
        onDismiss={() => host.dismissHandoff()}
        onShowOrderConfirmation={showOrderConfirmation}
      />

      <div className="side">
        <div className="side-column">
          <Waiting host={host} />
          <EventLog
            entries={host.entries()}
            onClear={() => host.clearLog()}
            shouldClearOnStart={shouldClearOnStart}
            onClearOnStartChange={setClearOnStart}
          />
        </div>
        <div className="side-column">
          <section className="panel" aria-label="Push host event">
            <h2>Push a host event</h2>
            {fixture && fixture.pushes.length > 0 ? (
              <select
                aria-label="Push preset"
                value=""
                onChange={e => {
                  // Picking an entry only fills in the name and payload; nothing is sent until
                  // Push. The select's value stays '', so the same entry can be picked again, and
                  // the "Presets…" line matches no push.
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
          </section>
          <ScriptedReplies host={host} />
        </div>
      </div>
    </div>
  );
}
