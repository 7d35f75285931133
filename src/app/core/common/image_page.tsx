import type { ComponentChildren } from 'preact';
import { cssColour } from './theme';
import './image_page.css';

// A screen of one colour with an image as high as its safe area, centred: the maker's splash and
// the loading page.

export function ImagePage(props: {
  class: string;
  colour: number;
  src: string;
  alt: string;
  children?: ComponentChildren;
}): ComponentChildren {
  return (
    <div class={`image-page ${props.class}`} style={{ '--image-page-colour': cssColour(props.colour) }}>
      <img class="image-page-image" src={props.src} alt={props.alt} />
      {props.children}
    </div>
  );
}
