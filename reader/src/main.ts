import { mountReader } from './mount';

// The leaflet reader mounts at once when its script runs; the host has set `pdfSettings` before.
mountReader();
