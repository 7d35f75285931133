/*
 * Drives the shake's `AnimationController` with a clock moved by hand, so progress, status changes
 * and disposal can be checked at exact times without real frames. The controller gets its time and
 * its frames from `manualFrames`, and a test moves both with `advance`. The curve of the shake is
 * checked separately, as a plain function of progress.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameSource } from '../../src/app/pages/game/widgets/shake/animation_controller';
import { shakeOffsetAt } from '../../src/app/pages/game/widgets/shake/custom_shake_widget';

/** Frames on demand: `advance(ms)` moves the clock and runs the frame asked for. */
function manualFrames() {
  let time = 0;
  let pending: (() => void) | undefined;
  const frames: FrameSource = {
    // There is one slot for a waiting frame: a later request replaces the earlier one, so a
    // constant handle is enough.
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = undefined;
    },
    now: () => time,
  };
  return {
    frames,
    advance(ms: number) {
      time += ms;
      const callback = pending;
      // The slot is emptied before the callback runs. Emptying it afterwards would lose the next
      // frame that the callback itself asks for.
      pending = undefined;
      callback?.();
    },
  };
}

describe('the shake controller', () => {
  it('runs 0 to 1 over its duration and is reset when complete', () => {
    const clock = manualFrames();
    const controller = new AnimationController(800, clock.frames);
    const statuses: string[] = [];
    controller.addStatusListener((status) => {
      statuses.push(status);
      if (status === 'completed') controller.reset();
    });
    controller.forward();
    clock.advance(200);
    // 200 of 800 ms gives 0.25.
    expect(controller.value).toBe(0.25);
    clock.advance(600);
    // The listener resets the controller within the completing frame, so the value reads 0 here
    // and not 1.
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([0, 'dismissed', false]);
    expect(statuses).toEqual(['forward', 'completed', 'dismissed']);
  });

  it('lets a running shake continue when told to shake again', () => {
    const clock = manualFrames();
    const controller = new AnimationController(800, clock.frames);
    controller.forward();
    clock.advance(300);
    controller.forward();
    clock.advance(500);
    // 300 + 500 ms fill the 800 only if the second `forward` kept the progress. A restart would
    // stand at 500 / 800 = 0.625.
    expect(controller.status).toBe('completed');
  });

  it('stops ticking once disposed', () => {
    const clock = manualFrames();
    const controller = new AnimationController(800, clock.frames);
    const values: number[] = [];
    controller.addListener((value) => values.push(value));
    controller.forward();
    controller.dispose();
    clock.advance(100);
    expect([values, controller.isAnimating]).toEqual([[], false]);
  });

  it('swings four times, first to the right, 10 at most, and ends at rest', () => {
    // Four swings make each one a quarter of the run, so the first peak lies at 1/16 and the
    // opposite one at 3/16.
    expect(shakeOffsetAt(1 / 16, 4, 10)).toBeCloseTo(10);
    expect(shakeOffsetAt(3 / 16, 4, 10)).toBeCloseTo(-10);
    expect(shakeOffsetAt(1, 4, 10)).toBeCloseTo(0);
  });
});
