import { createContext } from 'preact';
import type { BuildContext } from './build_context';

export interface Frame {
  /** A build context whose `mounted` answers through the given function. */
  contextFor(mounted: () => boolean): BuildContext;
}

export const FrameContext = createContext<Frame>({
  contextFor: () => {
    throw new Error('screen rendered outside the app frame');
  },
});
