import { getStandardDimension, isVideo } from './media';

describe('getStandardDimension', () => {
  it.each([
    [0, 80],
    [24, 80],
    [39.9, 80],
    [40, 160], // target 120 is as far from 80 as from 160: the larger wins
    [48, 160],
    [64, 160],
    [80, 320], // target 240, a tie between 160 and 320
    [100, 320],
    [200, 512],
    [256, 768],
    [340, 1080], // target 1020, a tie between 960 and 1080
    [400, 1280],
    [1000, 2560],
    [3328 / 3, 4096], // target 3328, a tie between 2560 and 4096
    [1109.3, 2560],
    [2000, 4096],
    [-10, 80],
    [Infinity, 4096],
  ])('%p points asks for %p', (points, expected) => {
    expect(getStandardDimension(points)).toBe(expected);
  });

  it('keeps 4096 for a value that is no number', () => {
    expect(getStandardDimension(NaN)).toBe(4096);
  });

  it('only ever answers one of the eleven sizes', () => {
    const sizes = new Set([4096, 2560, 1920, 1280, 1080, 960, 768, 512, 320, 160, 80]);
    for (let points = 0; points <= 1500; points += 0.5) {
      expect(sizes.has(getStandardDimension(points))).toBe(true);
    }
  });
});

describe('isVideo', () => {
  it.each([
    ['clip.mp4', true],
    ['https://cdn.example.test/a/b/clip.mov', true],
    ['file:///tmp/old.avi', true],
    ['clip.MP4', false], // the ending is compared case-sensitively
    ['clip.Mov', false],
    ['https://cdn.example.test/clip.mp4?token=1', false], // nothing may follow the extension
    ['clip.mp4/', false],
    ['clip.webm', false],
    ['photo.jpg', false],
    ['mp4', false],
    ['', false],
  ])('%p is a video: %p', (name, expected) => {
    expect(isVideo(name)).toBe(expected);
  });
});
