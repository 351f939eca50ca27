/*
 * Draws the sales trend on a canvas sized from the measured width of its container, with the
 * labels spread out below. The width feeds the box, the canvas and the label row, so they stay
 * aligned. After a render that changes the values, colour or size, a layout effect resizes the
 * canvas bitmap and hands the drawing to paintSalesTrend.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import { h, w, cssH, cssSp, lookCache } from '@/core/theme';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { paintSalesTrend } from './sales-trend-painter';
import { CONSOLE_MUTED } from '@/features/console/shared/console-theme';

/** The dots reach this far beyond the chart's edges; the canvas is that much larger all round. */
const DOT_OVERHANG = 5;

export interface SalesTrendChartProps {
  values: readonly number[];
  color: string;
  /**
   * Each label's text is also its React key, so the texts must differ from one another.
   */
  labels: readonly string[];
}

const SPACING = { marginTop: cssH(16) } as const;

const boxLook = lookCache(
  (width: number, height: number) => ({ position: 'relative', width, height }) as const,
);

/**
 * Shifting by -5 and adding 10 keeps the chart's corner on the box's corner: a 300 × 200 chart
 * gets a 310 × 210 canvas.
 */
const canvasLook = lookCache(
  (width: number, height: number) =>
    ({
      position: 'absolute',
      left: -DOT_OVERHANG,
      top: -DOT_OVERHANG,
      width: width + 2 * DOT_OVERHANG,
      height: height + 2 * DOT_OVERHANG,
    }) as const,
);

const labelsLook = lookCache(
  (width: number) =>
    ({
      display: 'flex',
      justifyContent: 'space-between',
      width,
      marginTop: cssH(10),
      fontSize: cssSp(11),
      color: CONSOLE_MUTED,
    }) as const,
);

/** The trend painted on a canvas as wide as the card less 12 units, 200 units high, with its date labels. */
export function SalesTrendChart({ values, color, labels }: SalesTrendChartProps) {
  const [ref, available] = useElementWidth<HTMLDivElement>();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Clamped so that a container narrower than the inset gives 0, which the effect skips, and not a
  // negative size.
  const width = Math.max(0, available - w(12));
  const height = h(200);

  // A layout effect runs before the browser paints, so the canvas isn't shown blank after its size
  // is set, which erases it.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is counted in device pixels: at ratio 2 a width of 300 gives 310 × 2 = 620.
    canvas.width = Math.round((width + 2 * DOT_OVERHANG) * ratio);
    canvas.height = Math.round((height + 2 * DOT_OVERHANG) * ratio);
    // Must follow the two size assignments, since they reset the context's transform. From here on
    // the painter works in CSS pixels with (0, 0) at the chart's corner.
    context.setTransform(ratio, 0, 0, ratio, DOT_OVERHANG * ratio, DOT_OVERHANG * ratio);
    context.clearRect(-DOT_OVERHANG, -DOT_OVERHANG, width + 2 * DOT_OVERHANG, height + 2 * DOT_OVERHANG);
    paintSalesTrend(context, values, width, height, { lineColor: color, fillColor: color });
  }, [values, color, width, height]);

  return (
    <Box ref={ref} sx={SPACING}>
      <Box sx={boxLook(width, height)}>
        <canvas ref={canvasRef} role="img" aria-label="Sales trend" style={canvasLook(width, height)} />
      </Box>
      <Box sx={labelsLook(width)}>
        {labels.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </Box>
    </Box>
  );
}
