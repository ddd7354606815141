// Work that must wait until the modal on screen has finished its closing animation
// (for example a request started by a dialog's button). The modal host reports its
// phases here; React Native's InteractionManager no longer waits for animations.
type Phase = 'hidden' | 'shown' | 'hiding';

let phase: Phase = 'hidden';
let pending: (() => void)[] = [];

function runPending(): void {
  const work = pending;
  pending = [];
  for (const item of work) item();
}

/** Runs `work` once the modal shown now has closed; at once when no modal is shown. */
export function runAfterModalHide(work: () => void): void {
  if (phase === 'hidden') {
    work();
    return;
  }
  pending.push(work);
}

/** The host shows a modal. One that replaces a modal still closing ends that close. */
export function reportModalShown(): void {
  if (phase === 'hiding') runPending();
  phase = 'shown';
}

/** The host started closing its modal. */
export function reportModalHiding(): void {
  if (phase === 'shown') phase = 'hiding';
}

/** The modal is gone from the screen: the waiting work runs. */
export function reportModalHidden(): void {
  phase = 'hidden';
  runPending();
}
