// Sizes of the 400 x 700 design, scaled to the window (a resize or split screen takes effect from the next task).

// Read once and kept until the window is resized: the cards of a long list ask for sizes hundreds of times,
// render after render while the DOM they change is dirty, and each read of innerWidth may force a layout.
let read: { of: Window; size: { width: number; height: number } } | undefined;

function windowSize(): { width: number; height: number } {
  if (typeof window === "undefined") return { width: 400, height: 700 };
  if (read?.of !== window) {
    const of = window;
    read = { of, size: { width: of.innerWidth, height: of.innerHeight } };
    // Captured, so the size is fresh for the page's own resize handlers, which run after this one.
    of.addEventListener?.(
      "resize",
      () => {
        if (read?.of === of) read = undefined;
      },
      { once: true, capture: true },
    );
  }
  return read.size;
}

export class Responsive {
  constructor(
    readonly designWidth = 400,
    readonly designHeight = 700,
  ) {}

  w(n: number): number {
    return n * (windowSize().width / this.designWidth);
  }

  h(n: number): number {
    return n * (windowSize().height / this.designHeight);
  }

  fs(n: number): number {
    return Math.min(this.h(n), this.w(n));
  }
}

const design = new Responsive(400, 700);

export const w = (n: number): number => design.w(n);
export const h = (n: number): number => design.h(n);
export const fs = (n: number): number => design.fs(n);

/** A percentage of the given media size (the window when none is given). */
export function getW(percent: number, media: { width: number } = windowSize()): number {
  return (media.width * percent) / 100;
}

export function getH(percent: number, media: { height: number } = windowSize()): number {
  return (media.height * percent) / 100;
}
