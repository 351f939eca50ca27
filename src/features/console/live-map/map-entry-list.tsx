import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState } from 'react';
import { URDU_FONT, r } from '@/core/theme';
import {
  CONSOLE_FONT,
  CONSOLE_GLASS_HOVER,
  CONSOLE_GLASS_WASH,
  CONSOLE_HINT,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
import { UserText } from '@/ui/user-text';
import { rolePresentation, type MapEntry } from './map-entries';
import { GREEN } from './map-glass';
import { ROLE_ICONS, text, nameOf } from './entry-labels';

const ROW_HEIGHT = 56;

/**
 * The rows' looks, set once on the list: a row is plain elements with these classes, so that drawing the
 * rows in view again (each push, each scroll) costs no style work per row.
 */
const rowStyles = () =>
  ({
    '& .kv-row': {
      all: 'unset',
      boxSizing: 'border-box',
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      width: '100%',
      height: ROW_HEIGHT,
      px: 1.5,
      borderBottom: `1px solid ${CONSOLE_GLASS_WASH}`,
      '&:hover': { bgcolor: CONSOLE_GLASS_HOVER },
    },
    '& .kv-row-badge': {
      width: r(28),
      height: r(28),
      flex: 'none',
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
      color: CONSOLE_WHITE,
      '& svg': { fontSize: r(16) },
    },
    '& .kv-row-text': { display: 'block', flex: 1, minWidth: 0 },
    '& .kv-row-line': {
      m: 0,
      fontFamily: CONSOLE_FONT,
      lineHeight: 1.5,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .kv-row-name': { fontSize: 14, color: CONSOLE_WHITE },
    '& .kv-row-role': { fontSize: 12, color: CONSOLE_HINT },
    '& .kv-row-dot': { width: 8, height: 8, borderRadius: '50%', bgcolor: GREEN },
  }) as const;

/** A row of the list; drawn again only when its entry or the tap changes, not when the list scrolls. */
const EntryRow = memo(function EntryRow({
  entry,
  onTap,
}: {
  entry: MapEntry;
  onTap: (entry: MapEntry) => void;
}) {
  const role = rolePresentation(entry.role);
  return (
    <button type="button" className="kv-row" onClick={() => onTap(entry)} data-testid="map-row">
      <span className="kv-row-badge" style={{ background: entry.isActive ? role.color : `${role.color}33` }}>
        {ROLE_ICONS[role.icon]}
      </span>
      <span className="kv-row-text">
        <p className="kv-row-line kv-row-name" style={{ fontWeight: entry.isActive ? 700 : 400 }}>
          <UserText>{nameOf(entry)}</UserText>
        </p>
        <p className="kv-row-line kv-row-role">
          <span lang="ur">{role.label}</span> • <UserText>{text(entry.city)}</UserText>
        </p>
      </span>
      {entry.isActive && <span data-testid="online-dot" className="kv-row-dot" />}
    </button>
  );
});

/** The shown entries as a list that draws only the rows in view. */
export function EntryList({ entries, onTap }: { entries: MapEntry[]; onTap: (entry: MapEntry) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 600 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => setView({ top: el.scrollTop, height: el.clientHeight });
    // The observer reports the list's first size once the frame is laid out: read here, on mount, the
    // size would force that layout in the middle of the panel's build.
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  if (entries.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', color: CONSOLE_HINT }}>
        <Typography lang="ur" sx={{ fontFamily: URDU_FONT }}>
          کوئی یوزر نہیں ملا
        </Typography>
      </Box>
    );
  }
  const first = Math.max(0, Math.floor(view.top / ROW_HEIGHT) - 5);
  const last = Math.min(entries.length, Math.ceil((view.top + view.height) / ROW_HEIGHT) + 5);
  return (
    <Box
      ref={ref}
      data-testid="map-list"
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
      sx={{ flex: 1, overflowY: 'auto', position: 'relative', ...rowStyles() }}
    >
      <div style={{ height: entries.length * ROW_HEIGHT, position: 'relative' }}>
        {entries.slice(first, last).map((entry, i) => (
          <div
            key={first + i}
            style={{ position: 'absolute', top: (first + i) * ROW_HEIGHT, left: 0, right: 0 }}
          >
            <EntryRow entry={entry} onTap={onTap} />
          </div>
        ))}
      </div>
    </Box>
  );
}
