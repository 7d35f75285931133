import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { cssColour } from './theme';
import './image_page.css';

// A screen of one colour with an image as high as its safe area, centred: the maker's splash and
// the loading page.

/** How long a screen waits for its image before its time starts anyway (an image that never comes). */
export const longestImageWaitMs = 3000;

/** Held, so that images fetched ahead stay decoded in memory until a screen shows them. */
const imagesAhead: HTMLImageElement[] = [];

/** Fetches and decodes images ahead of the screen that shows them, so that its first frame has them. */
export function decodeAhead(sources: readonly string[]): void {
  for (const src of sources) {
    const image = new Image();
    image.src = src;
    image.decode().catch(() => undefined);
    imagesAhead.push(image);
  }
}

/** An Element Timing entry, which the DOM typings do not know yet. */
interface ElementTiming {
  readonly element: Element | null;
  readonly renderTime: number;
  readonly loadTime: number;
}

/** Milliseconds since the image of the entry was painted. */
function paintedAgo(entry: ElementTiming): number {
  return Math.max(0, performance.now() - (entry.renderTime || entry.loadTime));
}

/**
 * Calls `onPainted` once, when the image has been painted (the frame after it decoded), when it
 * failed, or after `longestImageWaitMs`, whichever comes first: a screen shown for a while counts
 * that while from there, so a slow network does not eat into it. With `adopt`, an image already on
 * the page (as the document painted it before the scripts ran) is moved in instead of a new one,
 * so nothing is loaded or drawn again; `onPainted` then tells how long ago it was first painted.
 */
export function ImagePage(props: {
  class: string;
  colour: number;
  src: string;
  alt: string;
  adopt?: HTMLImageElement | null;
  onPainted?: (ago: number) => void;
  children?: ComponentChildren;
}): ComponentChildren {
  const box = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const onPainted = useRef(props.onPainted);
  const adopted = useRef(props.adopt ?? null);
  // Before the first frame of this screen: the image and the element it was painted in change
  // places in one go, so no frame goes without it.
  useLayoutEffect(() => {
    const taken = adopted.current;
    if (taken === null) return;
    const painter = taken.parentElement;
    box.current!.prepend(taken);
    painter?.remove();
  }, []);
  useEffect(() => {
    let done = false;
    let observer: PerformanceObserver | null = null;
    const finish = (ago = 0) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      observer?.disconnect();
      onPainted.current?.(ago);
    };
    const timer = setTimeout(finish, longestImageWaitMs);
    const taken = adopted.current;
    if (taken !== null && PerformanceObserver.supportedEntryTypes.includes('element')) {
      // Painted before the scripts ran, or to be painted as it comes: the browser tells when.
      observer = new PerformanceObserver((list) => {
        const entry = (list.getEntries() as unknown as ElementTiming[]).find((e) => e.element === taken);
        if (entry) finish(paintedAgo(entry));
      });
      observer.observe({ type: 'element', buffered: true });
      if (taken.complete && taken.naturalWidth === 0) finish();
      else taken.addEventListener('error', () => finish());
    } else {
      // The frame after the decode paints the image: its time counts from that frame's start, told
      // in the task after it, once the image is on screen.
      (taken ?? image.current!).decode().then(
        () => requestAnimationFrame((frameAt) => setTimeout(() => finish(performance.now() - frameAt), 0)),
        () => finish(),
      );
    }
    return () => {
      done = true;
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, []);
  return (
    <div ref={box} class={`image-page ${props.class}`} style={{ '--image-page-colour': cssColour(props.colour) }}>
      {adopted.current === null && <img ref={image} class="image-page-image" src={props.src} alt={props.alt} />}
      {props.children}
    </div>
  );
}
