import { adoptUnreadNews, withoutPressed } from './unreadSnapshot';

describe('unread snapshot', () => {
  it.each<[string, string[], string[], string[]]>([
    ['an empty list after marking read leaves it', ['a', 'b', 'c'], [], ['a', 'b', 'c']],
    ['a list as long leaves it, even with other ids', ['a', 'b'], ['x', 'y'], ['a', 'b']],
    ['a shorter list leaves it', ['a', 'b'], ['x'], ['a', 'b']],
    ['a longer list replaces it', ['b'], ['d', 'b', 'a'], ['d', 'b', 'a']],
    ['a first list replaces an empty one', [], ['n'], ['n']],
  ])('%s', (_case, snapshot, unread, expected) => {
    expect(adoptUnreadNews(snapshot, unread)).toEqual(expected);
  });

  it('holds a copy, not the store’s list', () => {
    const unread = ['a', 'b'];
    const adopted = adoptUnreadNews([], unread);
    unread.push('c');
    expect(adopted).toEqual(['a', 'b']);
  });

  it.each<[string, string[], string, string[]]>([
    ['a pressed item leaves it', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['an item that was not new changes nothing', ['a'], 'z', ['a']],
  ])('%s', (_case, snapshot, pressed, expected) => {
    expect(withoutPressed(snapshot, pressed)).toEqual(expected);
  });
});
