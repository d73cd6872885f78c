import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** How stiff the band feels: the share of the finger's travel the content follows at first. */
const RUBBER = 0.55;

/**
 * The distance content follows a finger that pulls it `distance` past an edge: nearly the
 * travel at first, then less and less, never more than `dimension` (the scroll view's height).
 */
export function rubberBand(distance: number, dimension: number): number {
  if (!(distance > 0) || !(dimension > 0)) return 0;
  return (1 - 1 / ((distance * RUBBER) / dimension + 1)) * dimension;
}

/** What a drag needs to know of its scroll view. */
export interface EdgeState {
  readonly atTop: boolean;
  readonly atBottom: boolean;
  /** The scroll view's height. */
  readonly viewport: number;
}

const NO_PROPS = {};

/**
 * Where a scroll view stands: its offset, its height and its content's height, as its events
 * report them. The web reads them from the document at each drag instead, so its scroll views
 * pay for no measuring.
 */
export class ScrollEdges implements EdgeState {
  offset = 0;
  viewport = 0;
  content = 0;

  get atTop(): boolean {
    return this.offset <= 0.5;
  }

  get atBottom(): boolean {
    return this.offset >= this.content - this.viewport - 0.5;
  }

  /** Props for the scroll view (a view with its own `onScroll` calls `track` from it). */
  readonly props: {
    onLayout?: (event: LayoutChangeEvent) => void;
    onContentSizeChange?: (width: number, height: number) => void;
  } =
    Platform.OS === 'web'
      ? NO_PROPS
      : {
          onLayout: (event) => {
            this.viewport = event.nativeEvent.layout.height;
          },
          onContentSizeChange: (_width, height) => {
            this.content = height;
          },
        };

  readonly track = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event?.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number') this.offset = y;
  };

  /** Everything a scroll view without an `onScroll` of its own needs (nothing on the web). */
  readonly scrollProps =
    Platform.OS === 'web'
      ? NO_PROPS
      : { ...this.props, onScroll: this.track, scrollEventThrottle: 16 };
}

/**
 * One drag of the finger. Once it pulls past an edge (down at the top, up at the bottom, from
 * wherever it reaches that edge) the content follows it on a rubber band; pushed back, it
 * scrolls as usual again.
 */
export class OverscrollDrag {
  private edge: 'top' | 'bottom' | undefined;
  private anchor = 0;
  private last = 0;

  constructor(private readonly edges: EdgeState) {}

  begin(): void {
    this.edge = undefined;
    this.anchor = 0;
    this.last = 0;
  }

  /** `travel`: the finger's way since the drag began, down positive. Returns the content's shift. */
  move(travel: number): number {
    const delta = travel - this.last;
    this.last = travel;
    if (this.edge === undefined) {
      if (delta > 0 && this.edges.atTop) this.edge = 'top';
      else if (delta < 0 && this.edges.atBottom) this.edge = 'bottom';
      else return 0;
      this.anchor = travel - delta;
    }
    const past = this.edge === 'top' ? travel - this.anchor : this.anchor - travel;
    if (past <= 0) {
      this.edge = undefined;
      return 0;
    }
    const shift = rubberBand(past, this.edges.viewport || 1);
    return this.edge === 'top' ? shift : -shift;
  }
}
