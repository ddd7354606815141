// The bundler takes MapSurface.native.tsx for the phones and MapSurface.web.tsx for the web;
// this file only gives the type checker one form to read.
export { MapSurface } from './MapSurface.native';
