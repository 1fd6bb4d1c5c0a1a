/*
 * Sends request bodies to `chatReply` and checks the text that comes back. `ask` wraps a single
 * message with a profile, and `actions` reads the scan names out of the reply's tags, so a test
 * can compare buttons apart from wording. The first block covers the kinds of reply, from scan
 * requests to malformed bodies; the second covers very long texts and profile words that clash
 * with built-in object members.
 */
import { chatReply } from './chat';

/**
 * `matchAll` throws without the `g` flag. It searches with a copy, so this shared pattern keeps no
 * position between calls.
 */
const TAG = /\[ACTION:(\w+)\]/g;
const profile = {
  gender: 'FEMALE',
  ageRange: '26-35',
  skinType: 'unknown',
  goals: ['skin', 'hair'],
  concerns: ['eyes'],
};
/**
 * `extra` adds fields to the message itself, such as a photo; the profile applies when no context
 * is passed.
 */
const ask = (
  content: string,
  extra: Record<string, unknown> = {},
  userContext: unknown = profile,
) => chatReply({ messages: [{ role: 'user', content, ...extra }], userContext }).message;
const actions = (message: string) => [...message.matchAll(TAG)].map((m) => m[1]);

describe('chatReply', () => {
  // The expected order is that of the words in the text. A scan without a subject offers all
  // three, and the last two rows get their button without a scan verb.
  test.each([
    ['Can you scan my face?', ['scan_face']],
    ['Please analyse my hair', ['scan_hair']],
    ['check my lunch', ['scan_food']],
    ['Rate my meal and then my face', ['scan_food', 'scan_face']],
    ['I want to do a scan', ['scan_face', 'scan_hair', 'scan_food']],
    ['How many calories are in this meal?', ['scan_food']],
    ['My hair is thinning at the crown', ['scan_hair']],
  ])('%s -> %j', (content, expected) => {
    const message = ask(content);
    expect(actions(message)).toEqual(expected);
    // Tags stand on their own, in the exact form the app parses.
    expect(message).toMatch(/\n\n(\[ACTION:scan_(face|hair|food)\] ?)+$/);
  });

  test.each([
    'How do I get rid of acne?',
    'Any tips for sleep?',
    'How can I fix my posture?',
    'thanks!',
  ])('gives advice without scan buttons for %s', (content) => {
    const message = ask(content);
    expect(actions(message)).toEqual([]);
    expect(message.length).toBeGreaterThan(40);
  });

  // These texts also match later rules: the first names the jaw, and 'hurt myself' contains a
  // medical word. They pass because safety is checked first, and crisis before medical.
  test.each([
    ['My jaw hurts when I chew', /doctor/],
    ['Should I take finasteride?', /doctor/],
    ['I want to stop eating to lose face fat', /isn't a safe way/],
    ['sometimes I want to hurt myself', /crisis line/],
  ])('points %s to a professional, without buttons', (content, pattern) => {
    const message = ask(content);
    expect(message).toMatch(pattern);
    expect(actions(message)).toEqual([]);
  });

  test('uses the onboarding profile', () => {
    // The words come from the dark-circles topic itself, which holds back the profile's own eye
    // tip.
    expect(ask('tips for dark circles?')).toContain('cool compress');
    expect(ask('hello')).toContain('skin quality');
    const teen = ask('how do I get clear skin', {}, { ...profile, ageRange: '0-18' });
    expect(teen).toContain('At your age');
    expect(ask('how do I get clear skin')).not.toContain('At your age');
  });

  test('answers a photo with scan buttons', () => {
    const message = ask('', { image: 'data:image/jpeg;base64,AAAA' });
    // With no text to narrow it down, a photo offers the face and food scans; the word 'meal'
    // below leaves food alone.
    expect(actions(message)).toEqual(['scan_face', 'scan_food']);
    expect(actions(ask('what about this meal?', { image: 'data:image/jpeg;base64,AAAA' }))).toEqual(
      ['scan_food'],
    );
  });

  test('answers the last user message and is deterministic', () => {
    const body = {
      messages: [
        { role: 'user', content: 'scan my face' },
        { role: 'assistant', content: 'Sure! [ACTION:scan_face]' },
        { role: 'user', content: 'Any tips for sleep?' },
      ],
      userContext: profile,
    };
    const first = chatReply(body).message;
    expect(actions(first)).toEqual([]);
    expect(first).toMatch(/seven to nine hours/);
    // The clone has equal content in new objects, so the reply can't hang on object identity.
    expect(chatReply(structuredClone(body)).message).toBe(first);
  });

  test.each([
    [undefined],
    [null],
    ['text'],
    [{ messages: 'no list', userContext: 5 }],
    [{ messages: [{ role: 'assistant', content: 'hi' }] }],
    [{ messages: [{ role: 'user', content: 42 }] }],
  ])('still greets on a malformed body %j', (body) => {
    // No readable user text and no photo leads to the greeting, and content of the wrong type,
    // such as 42, reads as empty.
    const message = chatReply(body).message;
    expect(message).toMatch(/^Hi!/);
    expect(actions(message)).toEqual(['scan_face']);
  });
});

describe('long and hostile messages', () => {
  // Each text repeats what one matcher looks for without ever completing it; a matcher whose
  // cost grows faster than the text takes seconds to minutes on these.
  test.each([
    ['calories in ', 2000],
    ['calories of my ', 1600],
    ['kcal', 6000],
    ['runrunrun ', 2400],
    ['suicid', 4000],
    ['hair ', 4800],
    ['a', 24000],
  ])('answers %j x %d at once', (unit, times) => {
    // Each text is 24,000 characters long, for example 12 times 2000, and the limit covers the
    // whole reply.
    const started = performance.now();
    const message = ask(unit.repeat(times));
    expect(message.length).toBeGreaterThan(40);
    expect(performance.now() - started).toBeLessThan(500);
  });

  test('reads the end of a long message', () => {
    // The filler is 25,000 characters, more than the coach reads, so the question is found because
    // the end is kept.
    const message = ask(`${'blah '.repeat(5000)}How many calories are in this meal?`);
    expect(actions(message)).toEqual(['scan_food']);
  });

  test.each([['constructor'], ['__proto__'], ['toString'], ['hasOwnProperty']])(
    'takes the profile word %s as an unknown one',
    (word) => {
      const context = { goals: [word], concerns: [word] };
      // Both texts look up the goals: the first prints an unknown word as written, the second
      // greets without it. In a plain object these words would find inherited members.
      const messages = [ask('where do i start', {}, context), ask('hello', {}, context)];
      for (const message of messages) {
        expect(message).not.toMatch(/function|native code|\[object/);
      }
      expect(messages[0]).toContain(`Based on your goals (${word})`);
    },
  );
});
