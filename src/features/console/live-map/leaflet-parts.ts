// Leaflet and its React bindings, which the map page loads (and runs) before the page itself.
import 'leaflet/dist/leaflet.css';

export { MapContainer, TileLayer } from 'react-leaflet';
