// Leaflet's own modules carry no types; `leafletParts.ts` only runs them, and the map uses
// Leaflet through the package's typed names.
declare module 'leaflet/src/*';
