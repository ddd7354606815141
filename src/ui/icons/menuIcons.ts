// Our own icon drawings for the side menu's fixed entries, as SVG markup by role.

const person = `<svg width="18" height="20" viewBox="0 0 18 20" xmlns="http://www.w3.org/2000/svg">
<circle cx="9" cy="5.5" r="4.5" fill="#FFFFFF"/>
<path d="M0 20c0-5 4-8.5 9-8.5s9 3.5 9 8.5z" fill="#FFFFFF"/>
</svg>`;

const envelope = `<svg width="20" height="20" viewBox="0 0 512 512" xmlns="http://www.w3.org/2000/svg">
<path d="M48 96h416a32 32 0 0 1 32 32v256a32 32 0 0 1-32 32H48a32 32 0 0 1-32-32V128a32 32 0 0 1 32-32z" fill="none" stroke="#FFFFFF" stroke-width="36" stroke-linejoin="round"/>
<path d="M40 128l216 160 216-160" fill="none" stroke="#FFFFFF" stroke-width="36" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`;

export const MENU_ICONS = { person, envelope } as const;
