/*
 * Feeds pinChanges a table of drawn states and given pins, and checks which pins it adds, restyles
 * and removes. Each row's id and selected pairs become the drawn map, and the results are compared
 * by id, order included. A separate case changes a record's name and position but not its selected
 * state.
 */
import type { MapPin } from './mapSurfaceProps';
import { pinChanges } from './pinChanges';

/**
 * All pins share one position, since pinChanges reads only the id and the selected state.
 */
const pin = (id: string, active = false): MapPin => ({
  id,
  latitude: 50.11,
  longitude: 8.68,
  title: `Ort ${id}`,
  address: '',
  active,
});

const ids = (pins: readonly MapPin[]) => pins.map((item) => item.id);

describe('pinChanges', () => {
  it.each([
    [
      'nothing drawn yet: every pin is added, in order',
      [],
      [pin('b'), pin('a')],
      ['b', 'a'],
      [],
      [],
    ],
    ['the same pins again: nothing to do', [['a', false]], [pin('a')], [], [], []],
    [
      'a pin selected: only it is restyled',
      [
        ['a', false],
        ['b', false],
      ],
      [pin('a'), pin('b', true)],
      [],
      ['b'],
      [],
    ],
    [
      'the selection moves: both pins are restyled',
      [
        ['a', true],
        ['b', false],
      ],
      [pin('a'), pin('b', true)],
      [],
      ['a', 'b'],
      [],
    ],
    [
      'the area grows: only the new pins are added',
      [['a', false]],
      [pin('c'), pin('a'), pin('d')],
      ['c', 'd'],
      [],
      [],
    ],
    [
      'a pin no longer given: it is removed',
      [
        ['a', false],
        ['b', true],
      ],
      [pin('a')],
      [],
      [],
      ['b'],
    ],
  ] as const)('%s', (_, drawn, pins, added, restyled, removed) => {
    const changes = pinChanges(new Map<string, boolean>(drawn), pins);
    // Order counts here: with a drawn and c, a, d given, added must be c then d, as the pins were
    // passed.
    expect(ids(changes.added)).toEqual(added);
    expect(ids(changes.restyled)).toEqual(restyled);
    expect(changes.removed).toEqual(removed);
  });

  it('does not redraw a pin whose record changed but whose selected state did not', () => {
    const renamed = { ...pin('a'), title: 'Neuer Name', latitude: 50.2 };
    expect(pinChanges(new Map([['a', false]]), [renamed])).toEqual({
      added: [],
      restyled: [],
      removed: [],
    });
  });
});
