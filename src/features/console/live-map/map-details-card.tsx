/*
 * Draws one picked entry as a glass panel: a role badge, the name with an optional business, the
 * role label, city and phone, then the online state and a close button. It keeps no state of its
 * own; the page mounts it while an entry is picked, and `onClose` clears that pick. Raw server
 * fields go through `text` or `nameOf` first, so a missing one becomes an empty string or the
 * unknown name rather than the word "undefined".
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { h, r, w } from '@/core/theme';
import { UserText } from '@/ui/user-text';
import { rolePresentation, type MapEntry } from './map-entries';
import { GREEN, Glass } from './map-glass';
import { ROLE_ICONS, text, nameOf } from './entry-labels';

/** The picked user's card at the foot of the map. */
export function DetailsCard({
  entry,
  narrow,
  onClose,
}: {
  entry: MapEntry;
  /**
   * Chooses the side margins: equal ones of w(16) on the phone layout, w(360) on the left and
   * w(90) on the right otherwise.
   */
  narrow: boolean;
  onClose: () => void;
}) {
  // The colour has to be six-digit hex, because alpha digits are appended to it below: `33` gives
  // the badge about 20% opacity (51 of 255) and `26` the label about 15% (38 of 255).
  const role = rolePresentation(entry.role);
  const business = text(entry.businessName);
  // Registered users without a phone carry the text "N/A" and online ones may have no phone at
  // all, so the row below is left out for both. The city has no such test: its row stays, even
  // when empty.
  const phone = text(entry.phone);
  return (
    <Glass
      strong
      sx={{
        left: narrow ? w(16) : w(360),
        right: narrow ? w(16) : w(90),
        bottom: h(20),
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Box
        data-testid="details-card"
        sx={{
          width: r(48),
          height: r(48),
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${role.color}33`,
          color: role.color,
        }}
      >
        {ROLE_ICONS[role.icon]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: '#fff' }}>
          <UserText>{nameOf(entry)}</UserText>
          {business !== '' && (
            <Box component="span" sx={{ color: '#CBD5E1', fontWeight: 400, ml: 1 }}>
              (<UserText>{business}</UserText>)
            </Box>
          )}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 1.5,
            mt: 0.5,
            fontSize: 13,
            color: '#CBD5E1',
          }}
        >
          <Box
            component="span"
            lang="ur"
            sx={{ px: 1, borderRadius: 2, color: role.color, bgcolor: `${role.color}26` }}
          >
            {role.label}
          </Box>
          <span>
            <span lang="ur">شہر: </span>
            <UserText>{text(entry.city)}</UserText>
          </span>
          {phone !== '' && phone !== 'N/A' && (
            <span>
              <span lang="ur">فون: </span>
              <UserText>{phone}</UserText>
            </span>
          )}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, justifyContent: 'flex-end' }}>
          <Box
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: entry.isActive ? GREEN : '#9E9E9E' }}
          />
          <Typography lang="ur" sx={{ fontSize: 13, color: entry.isActive ? GREEN : '#9E9E9E' }}>
            {entry.isActive ? 'آن لائن' : 'آف لائن'}
          </Typography>
        </Box>
        <Button onClick={onClose} size="small" sx={{ color: '#fff' }} lang="ur">
          بند کریں
        </Button>
      </Box>
    </Glass>
  );
}
