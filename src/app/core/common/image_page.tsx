import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { cssColour } from './theme';
import './image_page.css';

// A screen of one colour with an image as high as its safe area, centred: the maker's splash and
// the loading page.

/** How long a screen waits for its image before its time starts anyway (an image that never comes). */
export const longestImageWaitMs = 3000;

/**
 * Calls `onPainted` once, when the image has been painted (the frame after it decoded), when it
 * failed, or after `longestImageWaitMs`, whichever comes first: a screen shown for a while counts
 * that while from there, so a slow network does not eat into it.
 */
export function ImagePage(props: {
  class: string;
  colour: number;
  src: string;
  alt: string;
  onPainted?: () => void;
  children?: ComponentChildren;
}): ComponentChildren {
  const image = useRef<HTMLImageElement>(null);
  const onPainted = useRef(props.onPainted);
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      onPainted.current?.();
    };
    const timer = setTimeout(finish, longestImageWaitMs);
    // The frame after the decode paints the image; the task after that frame runs once it is on screen.
    image.current!.decode().then(() => requestAnimationFrame(() => setTimeout(finish, 0)), finish);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div class={`image-page ${props.class}`} style={{ '--image-page-colour': cssColour(props.colour) }}>
      <img ref={image} class="image-page-image" src={props.src} alt={props.alt} />
      {props.children}
    </div>
  );
}
