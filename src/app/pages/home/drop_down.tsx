import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BackLayer, ScreenNavigator } from '../../../platform/navigator';
import { DropDownGlyph } from '../../core/common/glyphs';
import './drop_down.css';

// A drop-down choice: the box shows the chosen item (or the heading); a tap opens the list of
// items over it. The back button or a tap outside closes the list without a change.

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

export function DropDown(props: DropDownProps): ComponentChildren {
  const { heading, items, value, onChanged, navigator } = props;
  const box = useRef<HTMLButtonElement>(null);
  const layer = useRef<BackLayer | null>(null);
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const disabled = items.length === 0;

  const close = (fromBack: boolean) => {
    const open = layer.current;
    if (!open) return;
    layer.current = null;
    if (!fromBack) navigator.closeLayer(open);
    setMenu(null);
  };

  const openMenu = () => {
    if (disabled || !box.current) return;
    const rect = box.current.getBoundingClientRect();
    // The list starts over the box and stays on the screen.
    const bottomRoom = window.innerHeight - items.length * itemHeight - screenMargin;
    setMenu({ top: Math.max(screenMargin, Math.min(rect.top, bottomRoom)), left: rect.left, width: rect.width });
    const backLayer: BackLayer = { close: () => close(true) };
    layer.current = backLayer;
    navigator.openLayer(backLayer);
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
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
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
            class="drop-down-menu"
            role="listbox"
            aria-label={heading}
            style={{ top: `${menu.top}px`, left: `${menu.left}px`, width: `${menu.width}px` }}
          >
            {items.map((item) => (
              <div
                key={item}
                class="drop-down-item"
                role="option"
                aria-selected={item === value}
                onClick={(event) => {
                  event.stopPropagation();
                  close(false);
                  onChanged(item);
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
