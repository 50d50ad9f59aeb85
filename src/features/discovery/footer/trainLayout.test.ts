import { trainLayout } from './trainLayout';

describe('the footer scenery', () => {
  it.each([320, 390, 768])('at a window %p wide, the train starts and ends wholly off screen, wheels on the track', (width) => {
    const layout = trainLayout(width);
    const unit = width / 360;
    expect(layout.trainStart + layout.trainWidth).toBeLessThanOrEqual(0);
    expect(layout.trainStart + layout.trainTravel).toBeGreaterThanOrEqual(width);
    // Wheels touch y 33 of the train's 36; the track line is y 168 of the scenery's 280.
    const wheelBottom = layout.trainTop + (33 / 36) * layout.trainHeight;
    expect(wheelBottom / unit).toBeCloseTo(168, 5);
    // The sun's centre stands about 238 units from the left and 47.5 from the top.
    const sunCentreX = width - layout.sunRight - layout.sunBoxWidth / 2;
    expect(sunCentreX / unit).toBeCloseTo(237.8, 0);
    expect((layout.sunTop + layout.sunSide / 2) / unit).toBeCloseTo(47.5, 1);
  });
});
