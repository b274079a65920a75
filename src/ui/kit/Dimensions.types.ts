/**
 * What both builds of `Dimensions` hold: the window size in layout points, measured once when
 * the app loads (not updated on resize).
 */
export interface WindowDimensions {
  readonly windowWidth: number;
  readonly windowHeight: number;
}
