// Sizes of the footer's scenery, worked out from the window width: one scenery unit is the
// width of the drawing's 360-unit viewBox mapped onto the screen.
export function trainLayout(width: number) {
  const unit = width / 360;
  const sceneryHeight = (width * 280) / 360;
  const trainWidth = 290 * unit;
  const trainHeight = 36 * unit;
  const sunSide = 47 * unit;
  const sunBoxWidth = (47 * 360 * unit) / 280;
  return {
    sceneryWidth: width,
    sceneryHeight,
    trainWidth,
    trainHeight,
    // The wheels run on the track line, 109 units above the scenery's bottom.
    trainTop: sceneryHeight - 109 * unit - trainHeight,
    trainStart: -(width + 24),
    trainTravel: 2 * width + trainWidth,
    sunSide,
    sunBoxWidth,
    sunTop: 24 * unit,
    sunRight: 92 * unit,
  };
}

export const CROSSING_MS = 8000;
export const SUN_TURN_MS = 5000;
