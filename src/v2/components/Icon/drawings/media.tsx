import { Circle, Path, Rect } from 'react-native-svg';

import { Canvas, INK, line, rounded, solid, type IconDrawingProps } from './canvas';

// Pictures, sound, playback and the chat composer's extras.

/** A framed landscape: sun, a large hill and a smaller one rising from its slope. */
export function ImageIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...line(fill)} />
      <Circle cx={8.5} cy={8.5} r={1.75} {...line(fill)} />
      <Path d="M3 16l5-5 9 9M14 17l3-3 4 4" {...line(fill)} />
    </Canvas>
  );
}

/** The landscape of the picture icon, its frame left open at the top right for an upward arrow. */
export function UploadImageIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M21 13v5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h7" {...line(fill)} />
      <Circle cx={8.5} cy={8.5} r={1.75} {...line(fill)} />
      <Path d="M3 16l5-5 9 9M14 17l3-3 4 4" {...line(fill)} />
      <Path d="M18 10V3M15 6l3-3 3 3" {...line(fill)} />
    </Canvas>
  );
}

export function MicIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Rect x={9} y={3} width={6} height={11} rx={3} {...line(fill)} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6" {...line(fill)} />
    </Canvas>
  );
}

export function PlayIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M8 5.5v13l10.5-6.5L8 5.5z" {...rounded(fill)} />
    </Canvas>
  );
}

export function PauseIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Rect x={6.5} y={5} width={3.5} height={14} rx={1} {...solid(fill)} />
      <Rect x={14} y={5} width={3.5} height={14} rx={1} {...solid(fill)} />
    </Canvas>
  );
}

/** A smiling square sticker whose bottom right corner peels off. */
export function StickerIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path
        d="M13 20.5H6.5A2.5 2.5 0 0 1 4 18V6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7z"
        {...line(fill)}
      />
      <Path d="M13 20.5v-4a3 3 0 0 1 3-3h4" {...line(fill)} />
      <Circle cx={9.5} cy={9.5} r={1} {...solid(fill)} />
      <Circle cx={14.5} cy={9.5} r={1} {...solid(fill)} />
      <Path d="M8.5 13c.8 1.3 1.9 2 3.2 2" {...line(fill)} />
    </Canvas>
  );
}

export function EmojiIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
      <Circle cx={9} cy={10} r={1.1} {...solid(fill)} />
      <Circle cx={15} cy={10} r={1.1} {...solid(fill)} />
      <Path d="M8.5 14a4 4 0 0 0 7 0" {...line(fill)} />
    </Canvas>
  );
}
