/*
 * Script and steps write to one array, so its order shows what ran when. Each wait sets its timer
 * behind the pending step's, and that step queues its successor before the wait ends, so one step
 * runs per wait.
 */
import { runAfterScript } from './runAfterScript.web';

// The next task: a timer set now runs after those set before it.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runAfterScript in the browser', () => {
  it('runs nothing in the calling task, then one step per task, in order', async () => {
    const ran: string[] = [];
    runAfterScript([() => ran.push('styles'), () => ran.push('register'), () => ran.push('fetch')]);
    ran.push('script');
    expect(ran).toEqual(['script']);
    await nextTask();
    expect(ran).toEqual(['script', 'styles']);
    await nextTask();
    expect(ran).toEqual(['script', 'styles', 'register']);
    await nextTask();
    expect(ran).toEqual(['script', 'styles', 'register', 'fetch']);
  });
});
