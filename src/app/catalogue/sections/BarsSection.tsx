/*
 * Shows TwoButtonBar twice: one bar that its own buttons switch in and out of loading, and one
 * held in loading for good.
 */
import { useState } from 'react';

import { TwoButtonBar } from '@/ui/TwoButtonBar';
import { Caption, CatalogueSection } from '../CatalogueSection';

/** The two-button foot of dialogs, idle and loading. */
export function BarsSection() {
  // No timer ends the loading state; it lasts until the left button sets it back to false.
  const [loading, setLoading] = useState(false);
  return (
    <CatalogueSection title="TwoButtonBar">
      <TwoButtonBar
        leftButtonText="abbrechen"
        rightButtonText="speichern"
        onRightButtonPress={() => setLoading(true)}
        onLeftButtonPress={() => setLoading(false)}
        loading={loading}
      />
      <Caption>rechts drücken: loading; links: zurück</Caption>
      <TwoButtonBar leftButtonText="zurück" rightButtonText="weiter" loading />
      <Caption>loading</Caption>
    </CatalogueSection>
  );
}
