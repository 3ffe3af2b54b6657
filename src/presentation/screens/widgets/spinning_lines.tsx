/*
 * Draws an SVG progress indicator of ellipses that share a centre and spin endlessly. Each line's
 * index sets its flatness, its starting tilt and its turning time, so the lines drift apart as
 * they run.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

export interface SpinningLinesProps {
  /** Width and height in CSS pixels. */
  size: number;
  color: string;
  /** How many lines turn. */
  lineCount?: number;
  lineWidth?: number;
  /** One turn of the outer line, in milliseconds. */
  durationMs?: number;
}

/** A progress indicator of thin elliptic lines that turn at slightly different speeds. */
export function SpinningLines({
  size,
  color,
  lineCount = 5,
  lineWidth = 2,
  durationMs = 3000,
}: SpinningLinesProps) {
  const centre = size / 2;
  // Inset by the stroke width so the stroke stays inside the view box. With size 20, width 2 and 3
  // lines the radius is 8: the vertical radii are 2.8, 5.4 and 8, the tilts 0, 60 and 120 degrees,
  // and a base of 3000 ms gives turns of 3000, 3450 and 3900 ms. For a single line, `Math.max(1,
  // ...)` avoids dividing 0 by 0.
  const radius = centre - lineWidth;
  return (
    <Box
      component="span"
      role="progressbar"
      aria-busy="true"
      sx={{ display: 'inline-block', width: size, height: size, flexShrink: 0, lineHeight: 0 }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {Array.from({ length: lineCount }, (_, i) => (
          <Box
            key={i}
            component="g"
            sx={{
              transformOrigin: 'center',
              transformBox: 'fill-box',
              animation: `${spin} ${durationMs * (1 + i * 0.15)}ms linear infinite`,
            }}
          >
            <ellipse
              cx={centre}
              cy={centre}
              rx={radius}
              ry={radius * (0.35 + (0.65 * i) / Math.max(1, lineCount - 1))}
              transform={`rotate(${(180 / lineCount) * i} ${centre} ${centre})`}
              fill="none"
              stroke={color}
              strokeWidth={lineWidth}
              strokeLinecap="round"
              strokeDasharray={`${radius * 2.2} ${radius * 4}`}
            />
          </Box>
        ))}
      </svg>
    </Box>
  );
}
