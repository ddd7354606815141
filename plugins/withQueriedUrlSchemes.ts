/*
 * Registers a manifest change with Expo that declares each given URL scheme as a VIEW intent.
 * Nothing is edited at the call itself; the callback edits the parsed manifest when Expo runs its
 * Android mods.
 */
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

type Intent = {
  action?: { $: { 'android:name': string } }[];
  data?: { $: { 'android:scheme': string } }[];
};

// Android 11+ only answers "can this link be opened" for schemes declared in <queries>.
export function withQueriedUrlSchemes(config: ExpoConfig, schemes: string[]): ExpoConfig {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: Intent[] }[];
    };
    const queries = manifest.queries?.[0] ?? {};
    const intents: Intent[] = queries.intent ?? [];
    for (const scheme of schemes) {
      // Intents pushed earlier in this loop are searched too, so a scheme given twice is still
      // declared once.
      const known = intents.some((intent) =>
        intent.data?.some((d) => d.$['android:scheme'] === scheme),
      );
      if (!known) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    manifest.queries = [{ ...queries, intent: intents }];
    return mod;
  });
}
