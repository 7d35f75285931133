import { createRef, type ComponentChildren } from 'preact';
import type { ShakeKey } from '../../analysis/shake_variables';
import { AnimationControllerState, type AnimationStatus } from './animation_controller';

// A row that can be told to shake sideways: the child is moved, never rebuilt, and ends where it started.

export interface CustomShakeWidgetProps {
  /** The handle through which the game finds this row. */
  readonly shakeKey: ShakeKey;
  readonly shakeOffset: number;
  readonly shakeCount: number;
  readonly shakeDuration: number;
  readonly children: ComponentChildren;
}

/** The horizontal offset at a point of the shake: `shakeCount` full swings, first to the right. */
export function shakeOffsetAt(value: number, shakeCount: number, shakeOffset: number): number {
  return Math.sin(value * 2 * Math.PI * shakeCount) * shakeOffset;
}

// The component is its own state here: Preact keeps both in one class.
export class CustomShakeWidget extends AnimationControllerState<CustomShakeWidgetProps> {
  private readonly box = createRef<HTMLDivElement>();

  constructor(props: CustomShakeWidgetProps) {
    super(props, props.shakeDuration);
  }

  /** The controller is made at the first shake: most rows never shake. */
  private listening = false;

  override componentDidMount(): void {
    this.props.shakeKey.current = this;
  }

  override componentDidUpdate(previous: CustomShakeWidgetProps): void {
    if (previous.shakeKey === this.props.shakeKey) return;
    if (previous.shakeKey.current === this) previous.shakeKey.current = null;
    this.props.shakeKey.current = this;
  }

  override componentWillUnmount(): void {
    if (this.props.shakeKey.current === this) this.props.shakeKey.current = null;
    if (this.listening) this.animationController.removeStatusListener(this._updateStatus);
    super.componentWillUnmount();
  }

  shake(): void {
    if (!this.listening) {
      this.listening = true;
      this.animationController.addStatusListener(this._updateStatus);
      this.animationController.addListener(this.draw);
    }
    this.animationController.forward();
  }

  private readonly _updateStatus = (status: AnimationStatus): void => {
    if (status === 'completed') this.animationController.reset();
  };

  private readonly draw = (value: number): void => {
    const box = this.box.current;
    if (!box) return;
    const dx = shakeOffsetAt(value, this.props.shakeCount, this.props.shakeOffset);
    box.style.transform = value === 0 ? '' : `translateX(${dx}px)`;
  };

  render(): ComponentChildren {
    return (
      <div ref={this.box} class="shake-row">
        {this.props.children}
      </div>
    );
  }
}
