import { JOURNAL_BODY_CHARS, JOURNAL_BYTES_CAP, RequestJournal } from './requestJournal';

const entry = (body: string, path = '/api/users/reset') => ({
  method: 'POST',
  path,
  query: '',
  body,
  status: 204,
  cardData: [],
});

describe('the request journal', () => {
  it('keeps the first 4096 characters of a body and says how much it cut', () => {
    const journal = new RequestJournal();
    journal.add(entry('a'.repeat(JOURNAL_BODY_CHARS)));
    journal.add(entry('b'.repeat(10_000)));
    const [whole, cut] = journal.list();
    expect(whole.body).toBe('a'.repeat(4096));
    expect(cut.body).toBe(`${'b'.repeat(4096)}…(cut: 5904 more characters)`);
  });

  it('drops its oldest entries once it holds 2 MB, keeping the newest', () => {
    const journal = new RequestJournal();
    for (let i = 0; i < 1000; i += 1) journal.add(entry('x'.repeat(10_000), `/api/n${i}`));
    const kept = journal.list();
    const size = kept.reduce((sum, { body, path }) => sum + body.length + path.length, 0);
    expect(size).toBeLessThanOrEqual(JOURNAL_BYTES_CAP);
    expect(kept.length).toBeLessThan(1000);
    expect(kept.length).toBeGreaterThan(400);
    expect(kept[kept.length - 1].path).toBe('/api/n999');
  });
});
