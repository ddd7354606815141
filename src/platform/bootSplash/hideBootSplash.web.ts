// Removes the splash that public/index.html draws before the script has run. Two frames
// later, so whatever the app has just drawn beneath it is on the screen by then.
export function hideBootSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()),
  );
}
