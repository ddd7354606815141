// Phones have no address bar: the control catalogue is a web-only developer page.
export function devCatalogueRequested(): boolean {
  return false;
}
