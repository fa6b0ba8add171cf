/*
 * Draws two panels over one scripted host: the replies it is set to give, and the requests still
 * waiting for an answer. The panels read the host while they render and keep no copy of its modes
 * or pending list, so a change shows only once something above renders them again. A choice in a
 * select goes straight to the host, keyed by the request's name. For a waiting request, the answer
 * is either one of the scripted replies or JSON typed by hand, which starts from a template and
 * has to parse before it reaches the host.
 */
import { useState } from 'react';
import { tryParseJson } from '../host/masking';
import type { PendingRequest, ScriptedHost } from '../host/scriptedHost';
import {
  replyModeWords as modeLabels,
  type ReplyMode,
  type ReplySource,
  type RequestHandler,
  type ResultMode,
  type ResultPush,
} from '../host/types';

/**
 * Sets the order of both the options and the explained choices in the result switch. The type
 * doesn't check that the list is complete, so a new result mode has to be added here by hand.
 */
const resultModes: readonly ResultMode[] = ['success', 'failure', 'noReply'];

/** The switch for what the host pushes after a successful reply, with what each choice pushes. */
function ResultSwitch({
  host,
  event,
  result,
}: {
  host: ScriptedHost;
  /**
   * The request's name, under which the host keeps the mode. The event that gets pushed is
   * `result.event`.
   */
  event: string;
  result: ResultPush;
}) {
  const mode = host.resultModeOf(event);
  return (
    <div className="result">
      <div className="heading-row">
        <span>
          after a successful reply the host pushes <code>{result.event}</code>
          {result.note ? <span className="muted"> ({result.note})</span> : null}
        </span>
        <select
          aria-label={`Result after ${event}`}
          value={mode}
          onChange={e => host.setResultMode(event, e.target.value as ResultMode)}>
          {resultModes.map(m => (
            <option key={m} value={m}>
              {modeLabels[m]}
            </option>
          ))}
        </select>
      </div>
      <ul className="choices">
        {resultModes.map(m => (
          <li key={m} className={m === mode ? 'chosen' : undefined}>
            <b>{modeLabels[m]}</b> →{' '}
            {m === 'noReply'
              ? 'nothing: the review waits for a push by hand'
              : oneLine(m === 'success' ? result.success : result.failure)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Counted in characters of compact JSON. `oneLine` and `fullReply` must share this limit, so that
 * the whole reply is offered exactly when its line was cut: 140 characters stay as they are, 141
 * become 140 and an ellipsis.
 */
const SHORT = 140;

function oneLine(value: unknown): string {
  // JSON.stringify gives undefined, not text, for undefined, and reading its length below would
  // throw.
  const text = value === undefined ? 'nothing' : JSON.stringify(value);
  return text.length > SHORT ? `${text.slice(0, SHORT)}…` : text;
}

/** A fixed reply too long for one line, whole. */
function fullReply(source: ReplySource | undefined): string | null {
  // A function's reply depends on the request, so there is no fixed text to show.
  if (source === undefined || typeof source === 'function') {
    return null;
  }
  // Stays undefined when the source has no response, which the check below turns into null.
  const text = JSON.stringify(source.response);
  // Measures the compact text, as `oneLine` does, and not the longer indented text it returns.
  return text !== undefined && text.length > SHORT
    ? JSON.stringify(source.response, null, 2)
    : null;
}

/** What a scripted reply holds, in words: the error text and the response, or how it is made. */
function describe(source: ReplySource | undefined, hasSteering: boolean): string {
  // These words are fixed here and not read from the host, so they have to be kept in step with it
  // by hand.
  if (source === undefined) {
    return 'error "failed", response {"action":"failure"}';
  }
  // The function is not called: there is no request at hand to call it with.
  if (typeof source === 'function') {
    return hasSteering
      ? 'worked out from the request: see the test values'
      : 'worked out from the request and the data this host holds';
  }
  // Null and undefined both mean no error part, while an empty string still shows as error "".
  // With error "x" and response {"a":1} the line reads: error "x", {"a":1}.
  const error =
    source.error === undefined || source.error === null ? '' : `error "${String(source.error)}", `;
  return `${error}${oneLine(source.response)}`;
}

/**
 * Pairs each reply mode with its description, in the order the panel lists them. The late push
 * appears only for a handler that names an event for it.
 */
function choices(handler: RequestHandler): [ReplyMode, string][] {
  // Only the success text can point to the test values; a failure made by a function is described
  // as worked out from the request and the host's data.
  const found: [ReplyMode, string][] = [
    ['success', describe(handler.success, Boolean(handler.steer?.length))],
    ['failure', describe(handler.failure, false)],
    ['noReply', 'nothing: the request waits under "Waiting" for an answer by hand'],
  ];
  if (handler.latePushEvent) {
    found.push([
      'latePush',
      `no reply; the success response comes later as a "${handler.latePushEvent}" push`,
    ]);
  }
  return found;
}

/** The template for an answer by hand: the request's own, else its fixed success response. */
export function replyTemplate(handler: RequestHandler | undefined): string {
  // Compared with undefined, so a template of null counts as given and fills the field with the
  // text null.
  if (handler?.template !== undefined) {
    return JSON.stringify(handler.template, null, 2);
  }
  const success = handler?.success;
  if (success !== undefined && typeof success !== 'function') {
    // A missing response becomes null, because JSON.stringify of undefined would not give the
    // string that the text area needs.
    return JSON.stringify(success.response ?? null, null, 2);
  }
  // Reached for a request without a handler, and for a success reply that is missing or made by a
  // function.
  return JSON.stringify({ action: 'success' }, null, 2);
}

export interface ScriptedRepliesProps {
  host: ScriptedHost;
}

/** The host's side of the contract: each request, its reply switch, what each choice replies. */
export function ScriptedReplies({ host }: ScriptedRepliesProps) {
  const handlers = host.getHandlers();
  if (handlers.length === 0) {
    return null;
  }
  return (
    <section className="panel" aria-label="Scripted replies">
      <h2>Scripted replies</h2>
      {handlers.map(handler => {
        const mode = host.modeOf(handler.event);
        return (
          <div key={handler.event} className="contract" data-event={handler.event}>
            <div className="heading-row">
              <code className="event">{handler.event}</code>
              <select
                aria-label={`Reply to ${handler.event}`}
                value={mode}
                onChange={e => host.setMode(handler.event, e.target.value as ReplyMode)}>
                {host.modesOf(handler.event).map(m => (
                  <option key={m} value={m}>
                    {modeLabels[m]}
                  </option>
                ))}
              </select>
            </div>
            {handler.label ? <p className="muted">{handler.label}</p> : null}
            <ul className="choices">
              {choices(handler).map(([choice, text]) => {
                // The other modes pass undefined and so never get a "whole reply" block, even
                // where the late push sends the success response.
                const full = fullReply(
                  choice === 'success'
                    ? handler.success
                    : choice === 'failure'
                      ? handler.failure
                      : undefined,
                );
                return (
                  <li key={choice} className={choice === mode ? 'chosen' : undefined}>
                    <b>{modeLabels[choice]}</b>
                    {handler.latePushEvent && (choice === 'success' || choice === 'failure')
                      ? ` → push "${handler.latePushEvent}": `
                      : ' → '}
                    {text}
                    {full ? (
                      <details>
                        <summary>whole reply</summary>
                        <pre tabIndex={0} role="group" aria-label={`Whole ${choice} reply`}>
                          {full}
                        </pre>
                      </details>
                    ) : null}
                  </li>
                );
              })}
            </ul>
            {handler.result ? (
              <ResultSwitch host={host} event={handler.event} result={handler.result} />
            ) : null}
            {handler.steer && handler.steer.length > 0 ? (
              <table className="steer" aria-label={`Test values for ${handler.event}`}>
                <tbody>
                  {handler.steer.map(row => (
                    <tr key={row.value}>
                      <td>
                        <code>{row.value}</code>
                      </td>
                      <td>{row.gives}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            ) : null}
          </div>
        );
      })}
    </section>
  );
}

/**
 * The drafts live in this component, and the list keys it by the request's id, so what was typed
 * stays with its request when others are answered and leave the list.
 */
function WaitingRequest({ host, request }: { host: ScriptedHost; request: PendingRequest }) {
  const handler = host.handlerOf(request.name);
  // The initializer runs only when the request first appears, so later renders don't overwrite
  // what was typed.
  const [text, setText] = useState(() => replyTemplate(handler));
  const [errorText, setErrorText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  // Without a callback there is nobody to hand an error to: the error field is hidden, its text
  // stays empty, and the answer by hand carries a null error.
  const isPushAnswered = !request.callback;

  const sendByHand = () => {
    const parsed = tryParseJson(text);
    // Stops before the host is told, so the request keeps waiting and the text can be corrected.
    if (!parsed.ok) {
      setProblem(`Invalid JSON: ${parsed.error}`);
      return;
    }
    setProblem(null);
    // An error of only spaces counts as none. Other text is sent untrimmed, so " x " keeps its
    // spaces.
    host.answerPending(request.id, {
      error: errorText.trim() === '' ? null : errorText,
      response: parsed.value,
    });
  };

  return (
    <li data-request={request.name}>
      <div className="heading-row">
        <code className="event">{request.name}</code>
        <span className="muted">
          {isPushAnswered ? `answered with a "${request.answerEvent}" push` : 'waits for its reply'}
        </span>
      </div>
      {handler ? (
        <div className="row">
          <button
            onClick={() => host.answerPending(request.id, host.scriptedReply(request, 'success'))}>
            Scripted success
          </button>
          <button
            onClick={() => host.answerPending(request.id, host.scriptedReply(request, 'failure'))}>
            Scripted failure
          </button>
        </div>
      ) : null}
      <textarea
        aria-label={`Reply payload for ${request.name}`}
        rows={4}
        value={text}
        onChange={e => setText(e.target.value)}
      />
      {isPushAnswered ? null : (
        <input
          aria-label={`Error text for ${request.name}`}
          placeholder="error text (empty: none)"
          value={errorText}
          onChange={e => setErrorText(e.target.value)}
        />
      )}
      {problem ? (
        <p role="alert" className="error">
          {problem}
        </p>
      ) : null}
      <button onClick={sendByHand}>
        {isPushAnswered ? `Answer with "${request.answerEvent}"` : 'Reply'}
      </button>
    </li>
  );
}

/** Requests that nobody has answered yet, each with its answers. */
export function Waiting({ host }: { host: ScriptedHost }) {
  // Read once per render, so the count in the heading and the list below agree.
  const pending = host.pending();
  return (
    <section className="panel" aria-label="Waiting requests">
      <h2>Waiting ({pending.length})</h2>
      {pending.length === 0 ? (
        <p className="muted">No request is waiting for the host.</p>
      ) : (
        <ul className="waiting">
          {pending.map(request => (
            <WaitingRequest key={request.id} host={host} request={request} />
          ))}
        </ul>
      )}
    </section>
  );
}
