// The browser's position service, with a stand-in geolocation that answers when told: what
// the press that opens the map asks ahead, and what the map screen's questions take from it.
type Reader = { success: PositionCallback; error?: PositionErrorCallback | null };

/**
 * Each browser call leaves its callbacks here, so the lengths count the calls and a test picks the
 * moment of each answer.
 */
const readers: Reader[] = [];
const queries: ((status: { state: PermissionState }) => void)[] = [];
let clock = 0;

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as GeolocationPosition;

beforeEach(() => {
  // Makes `load` evaluate the module afresh, so nothing it remembers passes between tests.
  jest.resetModules();
  // Emptied in place, because the functions below push into these same arrays.
  readers.length = 0;
  queries.length = 0;
  clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  // `configurable` lets the next test define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        getCurrentPosition: (success: PositionCallback, error?: PositionErrorCallback | null) =>
          readers.push({ success, error }),
      },
      permissions: {
        // The promise stays open until a test calls the stored resolver.
        query: () => new Promise((resolve) => queries.push(resolve)),
      },
    },
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Loaded inside each test, after the browser objects and the clock are in place.
 */
const load = () => jest.requireActual<typeof import('./position.web')>('./position.web');

describe('the position questions of opening the map', () => {
  it('the screen takes the answers asked for at the press, without asking again', async () => {
    const { locateAhead, requestLocationPermission, getCurrentPosition } = load();
    locateAhead();
    // Checked before anything is awaited: the press itself must have started both questions.
    expect([readers.length, queries.length]).toEqual([1, 1]);
    // Both questions are put while the browser still owes its answers, so the screen has to wait
    // on the requests already running.
    const granted = requestLocationPermission();
    const position = getCurrentPosition();
    queries[0]?.({ state: 'granted' });
    readers[0]?.success(fix(50.1, 8.7));
    await expect(granted).resolves.toBe(true);
    await expect(position).resolves.toEqual({ latitude: 50.1, longitude: 8.7 });
    // Still one call each, so neither question reached the browser twice.
    expect([readers.length, queries.length]).toEqual([1, 1]);
  });

  it('asks the browser anew once the answers ahead are taken (the notice retrying)', async () => {
    const { locateAhead, getCurrentPosition } = load();
    locateAhead();
    const first = getCurrentPosition();
    readers[0]?.success(fix(50.1, 8.7));
    await first;
    const again = getCurrentPosition();
    // The second call must reach the browser although the first one succeeded.
    expect(readers).toHaveLength(2);
    readers[1]?.success(fix(50.2, 8.6));
    await expect(again).resolves.toEqual({ latitude: 50.2, longitude: 8.6 });
  });

  it('leaves answers asked for long before unread', async () => {
    const { locateAhead, getCurrentPosition } = load();
    locateAhead();
    readers[0]?.success(fix(1, 1));
    // Ten seconds pass on the mocked clock without real waiting. The early answer is 1, 1, so
    // handing it out would fail the last comparison.
    clock = 10_000;
    const position = getCurrentPosition();
    expect(readers).toHaveLength(2);
    readers[1]?.success(fix(50.1, 8.7));
    await expect(position).resolves.toEqual({ latitude: 50.1, longitude: 8.7 });
  });

  it('hands a refusal asked for ahead on as the usual failure', async () => {
    const { locateAhead, getCurrentPosition } = load();
    locateAhead();
    // The refusal arrives before the position is asked for, so it has to be kept and still reject
    // the later call.
    readers[0]?.error?.({
      code: 1,
      message: 'User denied Geolocation',
    } as GeolocationPositionError);
    await expect(getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
