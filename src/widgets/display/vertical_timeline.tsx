import type { CSSProperties, ReactNode } from "react";
import styles from "./vertical_timeline.module.css";

/**
 * A vertical timeline: each entry has a gold dot at its left, the dots joined by a gold line.
 * Entries are drawn as given; the list does not scroll by itself.
 */
export function VerticalTimeline({
  entries,
  dotAt,
}: {
  /** `hollow`: a white dot with a gold ring (a step not reached yet). */
  entries: readonly { key: string; content: ReactNode; hollow?: boolean }[];
  /** Where each dot's centre stands, as a share of its entry's height (never above the entry); 4 below its top by default. */
  dotAt?: number;
}) {
  const at =
    dotAt === undefined
      ? undefined
      : ({ "--dot-top": `max(0px, calc(${dotAt * 100}% - 6px))` } as CSSProperties);
  return (
    <ol className={styles.timeline} style={at}>
      {entries.map((e, i) => (
        <li
          key={e.key}
          className={styles.entry}
          data-last={i === entries.length - 1}
          data-testid="timeline-entry"
        >
          <span className={styles.dot} data-hollow={e.hollow === true} />
          {e.content}
        </li>
      ))}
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
    <div>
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
