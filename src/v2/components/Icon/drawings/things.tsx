import { Circle, Path, Rect } from 'react-native-svg';

import { Canvas, INK, line, rounded, solid, type IconDrawingProps } from './canvas';

// Everyday objects and places: tabs, fields, tools and the messaging marks.

/** Own colour of the messaging mark, the brand's green. */
export const WHATSAPP_INK = '#25D366';

export function CalendarIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line(fill)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...line(fill)} />
      <Circle cx={8} cy={14} r={0.9} {...solid(fill)} />
      <Circle cx={12} cy={14} r={0.9} {...solid(fill)} />
      <Circle cx={16} cy={14} r={0.9} {...solid(fill)} />
      <Circle cx={8} cy={17} r={0.9} {...solid(fill)} />
      <Circle cx={12} cy={17} r={0.9} {...solid(fill)} />
    </Canvas>
  );
}

/** A rounded speech bubble with its tail at the bottom left and two lines of text. */
export function ChatIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path
        d="M6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5v-8A2.5 2.5 0 0 1 6.5 4z"
        {...line(fill)}
      />
      <Path d="M8 9h8M8 12.5h5" {...line(fill)} />
    </Canvas>
  );
}

export function ClockIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
      <Path d="M12 7.5V12l3 2" {...line(fill)} />
    </Canvas>
  );
}

/** A bin: lid with handle, tapering body and two slats. */
export function DeleteIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M4 6.5h16M9.5 6.5v-2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2" {...line(fill)} />
      <Path
        d="M6 6.5l1 12.5a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-12.5M10 10.5v6M14 10.5v6"
        {...line(fill)}
      />
    </Canvas>
  );
}

/** A pencil writing towards the bottom left, with the line of its metal band. */
export function EditIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M4 20l1-4L16 5a2.15 2.15 0 0 1 3 3L8 19 4 20z" {...line(fill)} />
      <Path d="M14 7l3 3" {...line(fill)} />
    </Canvas>
  );
}

export function HomeIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M3.5 10.5 12 3.5l8.5 7" {...line(fill)} />
      <Path d="M5.5 9v10A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V9" {...line(fill)} />
      <Path d="M10 20.5V15h4v5.5" {...line(fill)} />
    </Canvas>
  );
}

/** A map folded in three panels. */
export function MapIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M3.5 6 9 3.5 15 6l5.5-2.5V18L15 20.5 9 18l-5.5 2.5V6z" {...line(fill)} />
      <Path d="M9 3.5V18M15 6v14.5" {...line(fill)} />
    </Canvas>
  );
}

/** A target: a ring with four ticks and a solid centre. */
export function MyLocationIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={7} {...line(fill)} />
      <Circle cx={12} cy={12} r={2.5} {...solid(fill)} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...line(fill)} />
    </Canvas>
  );
}

export function SearchIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={10.5} cy={10.5} r={6.5} {...line(fill)} />
      <Path d="M15.25 15.25 20.5 20.5" {...line(fill)} />
    </Canvas>
  );
}

/**
 * A round speech bubble with its tail at the bottom left and a telephone handset inside. The
 * handset is symmetric about the line x + y = 24: earpiece top left, mouthpiece bottom right.
 */
export function WhatsAppIcon({ fill = WHATSAPP_INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M3.5 20.5l1.3-4.2A8.5 8.5 0 1 1 8 19.4L3.5 20.5z" {...line(fill)} />
      <Path
        d="M9.6 7.6l1.6 2.2-.8.8q1 2 3 3l.8-.8 2.2 1.6-1 1.2c-3.9 0-7-3.1-7-7l1.2-1z"
        {...rounded(fill)}
        strokeWidth={0.8}
      />
    </Canvas>
  );
}
