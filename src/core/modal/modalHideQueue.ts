// Work that must wait until the modal on screen has finished its closing animation
// (for example a request started by a dialog's button). The modal host reports its
// phases here; React Native's InteractionManager no longer waits for animations.
type Phase = 'hidden' | 'shown' | 'hiding';

let phase: Phase = 'hidden';
let pending: (() => void)[] = [];
// Whether the host's modal is in its opening or closing animation.
let animating = false;

function endAnimation(): void {
  animating = false;
}

/** Whether the modal host has no animation running (for tests that wait for it). */
export function isModalStill(): boolean {
  return !animating;
}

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
  if (phase !== 'shown') animating = true;
  phase = 'shown';
}

/** The modal's opening animation has ended. */
export function reportModalOpened(): void {
  if (phase === 'shown') endAnimation();
}

/** The host started closing its modal. */
export function reportModalHiding(): void {
  if (phase !== 'shown') return;
  phase = 'hiding';
  animating = true;
}

/** The modal is gone from the screen: the waiting work runs. */
export function reportModalHidden(): void {
  phase = 'hidden';
  endAnimation();
  runPending();
}
