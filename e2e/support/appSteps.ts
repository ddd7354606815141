import type { Locator, Page } from 'playwright-core';

// What a user does on the account screens, by the controls they see.

export type Account = { name: string; email: string; password: string };

/**
 * The seeded demo account with the dev back-end's default password: the back-end the journeys
 * start takes none of the shell's settings, so no other password can reach it.
 */
export const DEMO_USER = { email: 'demo@example.com', password: 'Demo1234' } as const;

// How long a step waits for what it expects to appear.
export const VISIBLE = { timeout: 20_000 } as const;

// Screens further down the stack stay in the page, hidden: act on the one on top.
export const field = (page: Page, placeholder: string): Locator =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
export const control = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

export async function waitForText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor(VISIBLE);
}

export async function pressAlertOk(page: Page): Promise<void> {
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('OK', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
}

export async function fillSignUp(page: Page, account: Account): Promise<void> {
  await field(page, 'Name').fill(account.name);
  await field(page, 'E-Mail').fill(account.email);
  await field(page, 'Passwort').fill(account.password);
}

// Signs a new user up from the sign-up screen, consent given, and waits for the home screen.
export async function signUp(page: Page, account: Account): Promise<void> {
  await waitForText(page, /^account erstellen$/i);
  await fillSignUp(page, account);
  await control(page, 'consent-checkbox').click();
  await control(page, 'auth-action-button').click();
  await waitForMainStack(page);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await waitForText(page, /^login$/i);
  await field(page, 'E-Mail').fill(email);
  await field(page, 'Passwort').fill(password);
  await control(page, 'auth-action-button').click();
}

export async function waitForMainStack(page: Page): Promise<void> {
  await page.getByTestId('categories-screen').waitFor(VISIBLE);
}

export async function waitForPromotionToPass(page: Page): Promise<void> {
  await page.getByTestId('promotion-overlay').waitFor({ state: 'detached', ...VISIBLE });
}

export async function openProfile(page: Page): Promise<void> {
  await waitForMainStack(page);
  await waitForPromotionToPass(page);
  // The profile is reached through the side menu.
  await control(page, 'header-menu-button').click();
  await control(page, 'menu-entry-profile').click();
  await page.getByTestId('profile-screen').waitFor(VISIBLE);
}
