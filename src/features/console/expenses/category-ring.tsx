// The expense split's ring, in a chunk of its own (the chart library loads with it).
import { PieChart } from '@mui/x-charts/PieChart';
import { getCategoryColor, shareText, type GroupSum } from './expense-figures';
import {
  CONSOLE_MAP_BACKDROP,
  CONSOLE_CHARCOAL,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';

export interface CategoryRingProps {
  groups: readonly GroupSum[];
  total: number;
  /**
   * The position of the touched group in groups, or -1 when none is touched.
   */
  touchedIndex: number;
  onTouch: (index: number) => void;
  size: number;
}

export function CategoryRing({ groups, total, touchedIndex, onTouch, size }: CategoryRingProps) {
  // A zero total would leave no arcs to draw, so a single placeholder slice of 100 fills the whole
  // ring instead, without gaps or highlight.
  const empty = total === 0;
  // The slices keep the order of groups, so the index the chart reports on a touch is also the
  // index into groups that the caller uses.
  const data = empty
    ? [{ id: 0, value: 100, label: 'No Data', color: CONSOLE_MAP_BACKDROP }]
    : groups.map((g, id) => ({
        id,
        value: g.sum,
        label: shareText(g.sum, total),
        color: getCategoryColor(g.group),
      }));
  // The radii are set for a ring 180 wide and scale with size: at 180 the hole is 55 and the band
  // 35, which makes the outer radius 90, half the width. At 360 they are 110 and 70.
  const hole = (55 / 180) * size;
  const ring = (35 / 180) * size;
  return (
    <PieChart
      width={size}
      height={size}
      margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
      hideLegend
      highlightedItem={!empty && touchedIndex >= 0 ? { seriesId: 'split', dataIndex: touchedIndex } : null}
      onHighlightChange={(item) => {
        // Leaving a slice gives a null item, which becomes -1. The placeholder slice is not
        // reported, since its index 0 stands for no group.
        if (!empty) onTouch(item?.dataIndex ?? -1);
      }}
      slotProps={{ tooltip: { trigger: 'none' } }}
      series={[
        {
          id: 'split',
          data,
          innerRadius: hole,
          outerRadius: hole + ring,
          paddingAngle: empty ? 0 : 2,
          // The label is the share text worked out above, or the placeholder's "No Data".
          arcLabel: (item) => String(item.label ?? ''),
          highlightScope: { highlight: 'item' },
          highlighted: { additionalRadius: (10 / 180) * size },
        },
      ]}
      sx={{
        '& .MuiPieArcLabel-root': {
          fill: empty ? CONSOLE_CHARCOAL : CONSOLE_WHITE,
          fontWeight: 700,
          fontSize: 10,
        },
      }}
    />
  );
}
