// The web bundler takes Leaflet's style sheet as a side-effect import; it exports nothing.
declare module 'leaflet/dist/leaflet.css';
