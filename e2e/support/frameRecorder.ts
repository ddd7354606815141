import type { CDPSession, Page } from 'playwright-core';
import { decode } from 'jpeg-js';

// Records every frame the browser paints (its screencast sends one per painted frame,
// so nothing that stays on screen for 50 ms or more is missed).
export type FrameRecorder = { stop(): Promise<Buffer[]> };

export async function recordFrames(page: Page): Promise<FrameRecorder> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  session.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    void session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await session.send('Page.startScreencast', { format: 'jpeg', quality: 60, everyNthFrame: 1 });
  return {
    async stop() {
      await session.send('Page.stopScreencast');
      await session.detach();
      return frames;
    },
  };
}

// A frame is blank when nearly all of it is white: at most a sliver of anything else.
const NEAR_WHITE = 240;
const BLANK_SHARE = 0.99;

export function isBlankWhite(jpeg: Buffer): boolean {
  const { data, width, height } = decode(jpeg, { useTArray: true });
  let white = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i]! >= NEAR_WHITE && data[i + 1]! >= NEAR_WHITE && data[i + 2]! >= NEAR_WHITE) {
      white += 1;
    }
  }
  return white >= BLANK_SHARE * width * height;
}
