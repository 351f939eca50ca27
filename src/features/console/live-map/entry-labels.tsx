import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import { type ReactNode } from 'react';
import { UNKNOWN_NAME, type MapEntry, type RoleIcon } from './map-entries';

/** The icon drawn for each role, in the list, the details card and the markers. */
export const ROLE_ICONS: Record<RoleIcon, ReactNode> = {
  shop: <StorefrontIcon />,
  person: <PersonIcon />,
  truck: <LocalShippingIcon />,
  motorcycle: <TwoWheelerIcon />,
  shield: <AdminPanelSettingsIcon />,
  pin: <LocationOnIcon />,
};

/** A field from the server as text: nothing for a missing one. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
export const nameOf = (entry: MapEntry) =>
  entry.name === undefined || entry.name === null ? UNKNOWN_NAME : text(entry.name);
