import type { ComponentChildren } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { BackLayer, ScreenNavigator } from '../../../platform/navigator';
import { DropDownGlyph } from './home_glyphs';
import './drop_down.css';

// A drop-down choice: the box shows the chosen item (or the heading); a tap opens the list of
// items over it. The back button or a tap outside closes the list without a change. By keyboard the
// list takes focus when it opens: the arrow keys, Home and End move in it, Enter or Space picks,
// Escape and Tab close it, and focus comes back to the box. One list is open at a time.

export interface DropDownProps {
  readonly heading: string;
  readonly items: readonly string[];
  readonly value: string | null;
  readonly onChanged: (item: string) => void;
  /** Gives the open list to the back button. */
  readonly navigator: ScreenNavigator;
}

const itemHeight = 50;
const screenMargin = 8;

interface MenuPlace {
  readonly top: number;
  readonly left: number;
  readonly width: number;
}

/** Closes the list that is open, if any. */
let closeOpenList: (() => void) | null = null;

export function DropDown(props: DropDownProps): ComponentChildren {
  const { heading, items, value, onChanged, navigator } = props;
  const box = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const layer = useRef<BackLayer | null>(null);
  const listId = useId();
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const disabled = items.length === 0;

  const close = (fromBack: boolean) => {
    const open = layer.current;
    if (!open) return;
    layer.current = null;
    closeOpenList = null;
    if (!fromBack) navigator.closeLayer(open);
    setMenu(null);
    box.current?.focus();
  };

  const openMenu = () => {
    if (disabled || !box.current) return;
    closeOpenList?.();
    const rect = box.current.getBoundingClientRect();
    // The list starts over the box and stays on the screen.
    const bottomRoom = window.innerHeight - items.length * itemHeight - screenMargin;
    setMenu({ top: Math.max(screenMargin, Math.min(rect.top, bottomRoom)), left: rect.left, width: rect.width });
    const backLayer: BackLayer = { close: () => close(true) };
    layer.current = backLayer;
    closeOpenList = () => close(false);
    navigator.openLayer(backLayer);
  };

  const pickItem = (item: string) => {
    close(false);
    onChanged(item);
  };

  // The open list starts at the chosen item, or the first.
  useLayoutEffect(() => {
    if (!menu || !list.current) return;
    const options = [...list.current.querySelectorAll<HTMLElement>('[role="option"]')];
    (options.find((option) => option.getAttribute('aria-selected') === 'true') ?? options[0])?.focus();
  }, [menu !== null]);

  const onListKey = (event: KeyboardEvent) => {
    const options = [...(event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="option"]')];
    const at = options.indexOf(document.activeElement as HTMLElement);
    const moveTo = (index: number) => options[Math.max(0, Math.min(options.length - 1, index))]?.focus();
    switch (event.key) {
      case 'ArrowDown':
        moveTo(at + 1);
        break;
      case 'ArrowUp':
        moveTo(at - 1);
        break;
      case 'Home':
        moveTo(0);
        break;
      case 'End':
        moveTo(options.length - 1);
        break;
      case 'Enter':
      case ' ':
        if (at >= 0) pickItem(items[at]);
        break;
      case 'Escape':
        close(false);
        break;
      case 'Tab':
        // Focus goes back to the box, and Tab moves on from there.
        close(false);
        return;
      default:
        return;
    }
    event.preventDefault();
  };

  // A screen that goes away with its list open gives the back button's entry back.
  useEffect(() => () => close(false), []);

  return (
    <div class="drop-down">
      <button
        type="button"
        ref={box}
        class="drop-down-box"
        disabled={disabled}
        aria-label={value === null ? undefined : `${heading}: ${value}`}
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
        aria-controls={menu ? listId : undefined}
        onClick={openMenu}
      >
        <span class="drop-down-text">{value ?? heading}</span>
        <span class="drop-down-arrow">
          <DropDownGlyph size={40} />
        </span>
      </button>
      {menu && (
        <div class="drop-down-barrier" onClick={() => close(false)}>
          <div
            ref={list}
            id={listId}
            class="drop-down-menu"
            role="listbox"
            aria-label={heading}
            style={{ top: `${menu.top}px`, left: `${menu.left}px`, width: `${menu.width}px` }}
            onKeyDown={onListKey}
          >
            {items.map((item) => (
              <div
                key={item}
                class="drop-down-item"
                role="option"
                tabIndex={-1}
                aria-selected={item === value}
                onClick={(event) => {
                  event.stopPropagation();
                  pickItem(item);
                }}
              >
                {item}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
