// The phones' launch screen goes by itself once the first view is drawn; only the web
// page draws a splash of its own (see the .web.ts form).
export function hideBootSplash(): void {}
