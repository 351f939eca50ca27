import Select, { type SelectProps } from '@mui/material/Select';
import { useState } from 'react';
import { useBackLayer } from './back-layers';

/** `Omit` over each member of a union, as the props of MUI's variants are. */
type OmitEach<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The props of MUI's `Select`, but for its list's open state, which `LayerSelect` holds itself. */
export type LayerSelectProps<Value = unknown> = OmitEach<SelectProps<Value>, 'open' | 'onOpen' | 'onClose'>;

/**
 * MUI's `Select` whose list, while open, the back key closes (as Escape does) before the page or the dialog
 * under it. Pointer, touch and keys open and close the list as in MUI's own; only the state lives here.
 * A `TextField` with a list is `SelectField`, which draws this one.
 *
 * While the list is closed the select is drawn as one that sizes its list itself: a select whose open
 * state is held outside reads its field's width in every render (a forced layout on each mount), and the
 * width only matters while the list is open. (Once open, MUI keeps the width it measured for the list's
 * closing transition.)
 */
export function LayerSelect<Value = unknown>(props: LayerSelectProps<Value>) {
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => setOpen(false));
  return (
    <Select<Value>
      {...props}
      autoWidth={props.autoWidth || !open}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    />
  );
}

// A form control looks for this name among its children to know a select is inside (for its label's place).
LayerSelect.muiName = Select.muiName;
