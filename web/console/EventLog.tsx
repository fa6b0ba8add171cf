/*
 * Shows the log entries it is given, narrowed by name and direction, and lets the reader copy a
 * payload. The entries and the clear-on-start choice belong to the parent and change only through
 * its callbacks; the filters, the last copied entry and the scroll state live here. Scrolling
 * records whether the reader is at the bottom, and the layout effect uses that after each change
 * to decide whether to follow new entries.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { LogDirection, LogEntry } from '../host/types';

/**
 * The Record type demands a label for every direction, and the key order here is also the order of
 * the filter's options.
 */
const directionLabels: Record<LogDirection, string> = {
  toHost: 'screen → host',
  reply: 'host reply →',
  toScreen: 'host → screen',
  back: 'back button',
  note: 'host',
};

/**
 * Serves both the shown payload and the copied one, so the clipboard gets exactly what is on
 * screen.
 */
function pretty(value: unknown): string {
  return value === undefined ? '' : JSON.stringify(value, null, 1);
}

/**
 * Local time on a 24-hour clock, padded so that the entries line up: five past nine, 3 seconds and
 * 7 milliseconds gives 09:05:03.007.
 */
function clock(at: number): string {
  const time = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(
    time.getMilliseconds(),
  ).padStart(3, '0')}`;
}

async function copyText(text: string): Promise<boolean> {
  try {
    // Where the browser offers no clipboard at all, this line throws too and ends in the same
    // fallback.
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Without clipboard permission: the old way, through a selected text area.
    const area = document.createElement('textarea');
    area.value = text;
    // Only an area that is in the document can be selected, and it has to stay there until the
    // copy command has run.
    document.body.appendChild(area);
    area.select();
    const isCopied = document.execCommand('copy');
    area.remove();
    return isCopied;
  }
}

export interface EventLogProps {
  entries: readonly LogEntry[];
  onClear: () => void;
  shouldClearOnStart: boolean;
  onClearOnStartChange: (shouldClear: boolean) => void;
}

/** Every crossing of the bridge, newest at the bottom and kept in view unless the reader scrolled up. */
export function EventLog({
  entries,
  onClear,
  shouldClearOnStart,
  onClearOnStartChange,
}: EventLogProps) {
  const [nameFilter, setNameFilter] = useState('');
  const [directionFilter, setDirectionFilter] = useState<LogDirection | ''>('');
  // The id of the last entry copied; its button reads "Copied" until another entry is copied.
  const [copied, setCopied] = useState<number | null>(null);
  const list = useRef<HTMLOListElement>(null);
  // A ref, since scrolling should not cause a render. It starts true, so the log opens at its
  // newest entry.
  const isPinned = useRef(true);

  // Trimmed and lowercased to match names in any case; an empty needle lets every name through.
  const needle = nameFilter.trim().toLowerCase();
  const shown = entries.filter(
    entry =>
      (needle === '' || entry.name.toLowerCase().includes(needle)) &&
      (directionFilter === '' || entry.direction === directionFilter),
  );

  // Runs before the browser paints, so the list doesn't flash at its old position. The length
  // catches a changed filter, and the array catches new entries that leave the length the same.
  useLayoutEffect(() => {
    const element = list.current;
    if (element && isPinned.current) {
      element.scrollTop = element.scrollHeight;
    }
  }, [shown.length, entries]);

  const onScroll = () => {
    const element = list.current;
    if (element) {
      // Allows 12 pixels of slack. With a height of 1000 and 300 visible, a scroll position of 688
      // still counts as the bottom and 687 does not.
      isPinned.current = element.scrollTop + element.clientHeight >= element.scrollHeight - 12;
    }
  };

  const copy = async (entry: LogEntry) => {
    // A failed copy leaves the earlier "Copied" mark where it was.
    if (await copyText(pretty(entry.payload))) {
      setCopied(entry.id);
    }
  };

  return (
    <section className="panel" aria-label="Event log">
      <div className="heading-row">
        <h2>Event log</h2>
        <button onClick={onClear}>Clear</button>
      </div>
      <div className="log-tools">
        <input
          aria-label="Filter by name"
          placeholder="filter by name"
          value={nameFilter}
          onChange={e => setNameFilter(e.target.value)}
        />
        <select
          aria-label="Filter by direction"
          value={directionFilter}
          onChange={e => setDirectionFilter(e.target.value as LogDirection | '')}>
          <option value="">all directions</option>
          {(Object.keys(directionLabels) as LogDirection[]).map(direction => (
            <option key={direction} value={direction}>
              {directionLabels[direction]}
            </option>
          ))}
        </select>
        <label className="inline">
          <input
            type="checkbox"
            checked={shouldClearOnStart}
            onChange={e => onClearOnStartChange(e.target.checked)}
          />
          clear on Start
        </label>
      </div>
      {shown.length < entries.length ? (
        <p className="muted">
          Showing {shown.length} of {entries.length} entries.
        </p>
      ) : null}
      <ol className="log" data-testid="event-log" ref={list} onScroll={onScroll}>
        {shown.map(entry => (
          <li
            key={entry.id}
            className={`log-${entry.direction}`}
            data-name={entry.name}
            data-direction={entry.direction}>
            <time className="muted">{clock(entry.at)}</time>{' '}
            <span className="dir">{directionLabels[entry.direction]}</span>{' '}
            <strong>{entry.name}</strong>
            {entry.detail ? <span className="muted"> · {entry.detail}</span> : null}
            {entry.hasPayload ? (
              <>
                {' '}
                <button
                  className="small"
                  aria-label={`Copy payload of ${entry.name}`}
                  onClick={() => copy(entry)}>
                  {copied === entry.id ? 'Copied' : 'Copy'}
                </button>
                {/* It scrolls when long: keyboard users reach it too. */}
                <pre tabIndex={0} role="group" aria-label={`Payload of ${entry.name}`}>
                  {pretty(entry.payload)}
                </pre>
              </>
            ) : null}
          </li>
        ))}
      </ol>
    </section>
  );
}
