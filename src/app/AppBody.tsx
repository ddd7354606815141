import { signOut } from '@/account/actions/signOut';
import { devCatalogueRequested } from '@/platform/devCatalogueRequested';
import { AppContent } from './AppContent';
import { DevCatalogue } from './devCatalogue';
import { ModalHost } from '@/core/modal/ModalHost';
import { handOverSignOut } from '@/core/store/appReactions';

// An ended session signs out on this device; the store below learns it here, on every platform.
handOverSignOut(signOut);

/** Everything below the providers: the app (or the developer catalogue) and the modal host. */
export function AppBody() {
  return (
    <>
      {DevCatalogue && devCatalogueRequested() ? <DevCatalogue /> : <AppContent />}
      {/* Above everything else, the promotion overlay included. */}
      <ModalHost />
    </>
  );
}
