let counter = 0;

// A fresh address per test, so tests of one file never share an account.
export function uniqueEmail(label = 'user'): string {
  counter += 1;
  return `${label}.${counter}.${Date.now()}@example.com`;
}
