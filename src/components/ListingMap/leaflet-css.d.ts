// The bundler takes style sheets as files of their own (see metro.config.js): the import gives
// the file's address.
declare module 'leaflet/dist/leaflet.css' {
  const styleSheet: string | { uri: string };
  export default styleSheet;
}
