export const DEV_CATALOGUE_PATH = '/__catalogue';

// Developers open <origin>/__catalogue to look at every control of the kit.
export function devCatalogueRequested(): boolean {
  return window.location.pathname === DEV_CATALOGUE_PATH;
}
