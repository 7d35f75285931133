import { Component, type ComponentChildren } from 'preact';

// Rows, tiles and keys redraw only when what they show has changed, so a key tap redraws little.

/** Two lists hold the same items, by identity, in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameProps<P extends object>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** A view drawn again only when `equal` says its props changed (by default: any prop by identity). */
export function memoView<P extends object>(
  render: (props: P) => ComponentChildren,
  equal: (previous: P, next: P) => boolean = sameProps,
): new (props: P) => Component<P> {
  return class MemoView extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !equal(this.props, next);
    }

    render(): ComponentChildren {
      return render(this.props);
    }
  };
}
