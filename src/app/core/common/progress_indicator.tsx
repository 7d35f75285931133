import type { ComponentChildren } from 'preact';
import { cssColour } from './theme';
import './progress_indicator.css';

/** An indeterminate circular progress indicator, centred in the screen. */
export function ProgressIndicator(props: { colour: number }): ComponentChildren {
  return (
    <div
      class="progress-indicator"
      role="progressbar"
      aria-label="Loading"
      lang="en"
      style={{ '--progress-colour': cssColour(props.colour) }}
    />
  );
}
