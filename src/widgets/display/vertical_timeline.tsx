import type { CSSProperties, ReactNode } from "react";
import styles from "./vertical_timeline.module.css";

/**
 * A vertical timeline: each entry has a gold dot at its left, the dots joined by a gold line 1
 * wide. Each entry draws the line from its top down to its dot and from under its dot to its
 * bottom, so the line meets the next dot however tall either entry is; the space between entries
 * (`gap`) and every margin of an entry's content lie inside the entry. No line runs above the first
 * dot or past the last. Entries are drawn as given; the list does not scroll by itself.
 */
export function VerticalTimeline({
  entries,
  dotAt,
  gap = 0,
  lastGap = 0,
  dotSize = 12,
  ring = 1.5,
  entryTestId = "timeline-entry",
}: {
  /** `hollow`: a white dot with a gold ring (a step not reached yet). */
  entries: readonly { key: string; content: ReactNode; hollow?: boolean }[];
  /** Where each dot's centre stands, as a share of its entry's height (never above the entry); 4 below its top by default. */
  dotAt?: number;
  /** The space under every entry but the last. */
  gap?: number;
  /** The space under the last entry. */
  lastGap?: number;
  /** The dot's diameter. */
  dotSize?: number;
  /** The width of a hollow dot's ring. */
  ring?: number;
  entryTestId?: string;
}) {
  const look = {
    "--dot-size": `${dotSize}px`,
    "--dot-ring": `${ring}px`,
    ...(dotAt === undefined ? {} : { "--dot-top": `max(0px, calc(${dotAt * 100}% - ${dotSize / 2}px))` }),
  } as CSSProperties;
  return (
    <ol data-piece="vertical_timeline" className={styles.timeline} style={look}>
      {entries.map((e, i) => {
        const last = i === entries.length - 1;
        return (
          <li
            key={e.key}
            className={styles.entry}
            style={{ paddingBottom: last ? lastGap : gap }}
            data-first={i === 0}
            data-last={last}
            data-testid={entryTestId}
          >
            <span className={styles.dot} data-hollow={e.hollow === true} data-testid="timeline-dot" />
            {e.content}
          </li>
        );
      })}
    </ol>
  );
}

/** One step of a service progress: its state, "@who" and what was done, and when. */
export function TimelineStep({
  title,
  user,
  content,
  time,
  gap = "  ",
}: {
  title: string;
  user: string;
  content: string;
  time: string;
  /** What stands between the user and the content. */
  gap?: string;
}) {
  return (
    <div data-piece="vertical_timeline/step">
      <div className={styles.stepTitle}>{title}</div>
      <div className={styles.stepLine}>
        <span className={styles.stepUser}>@{user}</span>
        {gap}
        {content}
      </div>
      <div className={styles.stepTime}>{time}</div>
    </div>
  );
}
