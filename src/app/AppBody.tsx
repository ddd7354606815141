import { signOut } from '@/account/actions/signOut';
import { devCatalogueRequested } from '@/platform/devCatalogueRequested';
import { AppContent } from './AppContent';
import { DevCatalogue } from './devCatalogue';
import { ModalHost } from '@/core/modal/ModalHost';
import { handOverSignOut } from '@/core/store/appReactions';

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
