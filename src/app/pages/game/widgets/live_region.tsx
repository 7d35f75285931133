import type { ComponentChildren } from 'preact';
import './live_region.css';

// A polite live region: a screen reader says each new announcement once the player is idle.

export interface Announcement {
  /** A new id is a new announcement, even of the same words as the last one. */
  readonly id: number;
  readonly lines: readonly string[];
}

export function LiveRegion(props: { announcement: Announcement }): ComponentChildren {
  const { id, lines } = props.announcement;
  return (
    <div class="live-region" role="status" aria-live="polite">
      {/* A new node for each announcement, so that a repeated text is said again. */}
      <div key={id}>
        {lines.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
    </div>
  );
}
