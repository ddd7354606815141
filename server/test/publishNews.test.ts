/*
 * Checks the rules for a news item before it is published: picture paths must stay relative and
 * inside their folder, and texts must keep to their caps. The first tests call the check directly,
 * the last one goes through publishing with an in-memory database to show that a refused item
 * leaves no row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openSqliteDatabase } from '../src/db/openDatabase';
import { checkNewsItem, NEWS_LIMITS, NewsItemError, publishNews } from '../src/news/publishNews';

describe('publish-news input', () => {
  // Each row breaks a single rule and is otherwise valid, so the error can be traced to it. The
  // length rows go one character over the cap.
  const refused: Array<[string, Parameters<typeof checkNewsItem>[0]]> = [
    ['an absolute picture path', { title: 'A', thumb: '/etc/passwd' }],
    ['a way up', { title: 'A', image: 'news/../../kvx.sqlite' }],
    ['a path that is only a way up', { title: 'A', image: '..' }],
    ['a URL', { title: 'A', image: 'https://evil.example/x.png' }],
    ['a protocol-relative URL', { title: 'A', thumb: '//evil.example/x.png' }],
    ['a backslash', { title: 'A', thumb: 'news\\..\\x.png' }],
    ['a dotfile', { title: 'A', thumb: 'news/.env' }],
    ['a title over the cap', { title: 'x'.repeat(NEWS_LIMITS.title + 1) }],
    ['a text over the cap', { title: 'A', text: 'x'.repeat(NEWS_LIMITS.text + 1) }],
    ['a description over the cap', { title: 'A', description: 'x'.repeat(1001) }],
  ];
  for (const [label, item] of refused) {
    it(`refuses ${label}`, () => {
      assert.throws(() => checkNewsItem(item), NewsItemError);
    });
  }

  it('takes relative paths inside the pictures folder and texts at the caps', () => {
    // The counterpart at the boundary: texts exactly as long as the cap pass, and so do subfolders
    // and a dot in the middle of a file name. A throw would fail the test.
    checkNewsItem({
      title: 'x'.repeat(NEWS_LIMITS.title),
      text: 'x'.repeat(NEWS_LIMITS.text),
      thumb: 'news/weinfest-thumb.png',
      image: 'news/2025/weinfest.v2.jpg',
    });
  });

  it('writes nothing for a refused item', async () => {
    const db = openSqliteDatabase(':memory:');
    try {
      await assert.rejects(
        publishNews(db.q, 'koblenz', { title: 'A', image: '../kvx.sqlite' }, 1),
        NewsItemError,
      );
      // The rejection alone would not show whether the row was written before the check, so the
      // table is read as well.
      const rows = await db.q.selectFrom('news').select('id').execute();
      assert.equal(rows.length, 0);
    } finally {
      await db.close();
    }
  });
});
