import { oneTimeCodeFrom } from './oneTimeCode';

describe('the one-time code from what was typed or pasted', () => {
  it.each([
    ['typed digits', '4821', '4821'],
    ['a code pasted with a space', '482 193', '482193'],
    ['a code pasted with a dash', '482-193', '482193'],
    ['the whole message', 'Your Tarvenzo code is 482193. It expires soon.', '482193'],
    ['a letter typed among digits', '48a2', '482'],
    ['a message with a short number besides', 'Code 482193, valid 10 min', '482193'],
    ['two codes: nothing guessed, digits kept', 'Code 482193 or 551204', '482193551204'],
  ])('%s: %j gives %j', (_case, text, code) => {
    expect(oneTimeCodeFrom(text)).toBe(code);
  });
});
